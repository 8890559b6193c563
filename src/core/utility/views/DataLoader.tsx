import { ScrollView } from 'react-native';

import { Palette } from '@/core/constants/AppTheme';

import { Shimmer, SkeletonBlock } from '@/core/utility/views/Skeleton';
import { useScale } from '@/core/utility/theme/Scale';
import { ShellIds } from '@/core/testIds';
import { Radius, Space } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

// Grey and grey shade 100: the loader looks the same in both themes.
const GREY = Palette.grey;
const GREY_100 = Palette.grey100;
const SWEEP_MS = 1500;

// A short line, then boxes of growing height, as a form or a list shows them.
const BARS: readonly { height: number; width: `${number}%` }[] = [
  { height: 14, width: '45%' },
  { height: 44, width: '100%' },
  { height: 56, width: '100%' },
  { height: 72, width: '100%' },
  { height: 96, width: '100%' },
];

function Panel() {
  const styles = useStyles();
  const scale = useScale();
  return (
    <SkeletonBlock opacity={0.25} style={styles.panel}>
      {BARS.map((bar, index) => (
        <Shimmer key={index} baseColor={GREY} highlightColor={GREY_100} periodMs={SWEEP_MS}>
          <SkeletonBlock
            testID="data-loader-bar"
            style={[styles.bar, { height: scale.h(bar.height), width: bar.width }]}
          />
        </Shimmer>
      ))}
    </SkeletonBlock>
  );
}

/** The generic loading view of forms: two panels of grey shimmering bars. */
export function DataLoader() {
  const styles = useStyles();
  return (
    <ScrollView testID={ShellIds.dataLoader} contentContainerStyle={styles.content}>
      <Shimmer baseColor={GREY} highlightColor={GREY_100} periodMs={SWEEP_MS}>
        <Panel />
        <Panel />
      </Shimmer>
    </ScrollView>
  );
}

const useStyles = makeStyles(() => ({
  content: { flexGrow: 1, padding: Space.s16 },
  panel: {
    width: '100%',
    borderRadius: Radius.r16,
    padding: Space.s16,
    gap: Space.s14,
    marginBottom: Space.s16,
  },
  bar: { borderRadius: Radius.r10 },
}));
