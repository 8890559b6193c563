import type { ReactNode } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { capabilities } from '@/core/platform';
import { ShellIds } from '@/core/testIds';
import { FrameContext, frameFor } from '@/core/utility/theme/Scale';
import { makeStyles } from '@/core/utility/theme/makeStyles';

/**
 * Lays the app out in its frame: the whole window on a phone; on a window wider than a phone, a
 * centred column of a phone's proportions, against which every size is scaled.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const styles = useStyles();
  const window = useWindowDimensions();
  const { colors } = useAppTheme();
  const frame = frameFor(window, capabilities.phoneColumn);
  return (
    <FrameContext.Provider value={frame}>
      <View style={[styles.outside, { backgroundColor: colors.backdrop }]}>
        <View
          testID={ShellIds.appFrame}
          style={[styles.column, { width: frame.width, backgroundColor: colors.background }]}
        >
          {children}
        </View>
      </View>
    </FrameContext.Provider>
  );
}

const useStyles = makeStyles(() => ({
  outside: { flex: 1, alignItems: 'center' },
  column: { flex: 1, overflow: 'hidden' },
}));
