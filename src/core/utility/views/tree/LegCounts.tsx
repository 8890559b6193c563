/*
 * Shows a member's two leg counts side by side inside the dashed frame, left leg first. Sizes and
 * colours of the text come from the caller, so each card can fit the box to its own look.
 */
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import { makeStyles } from '@/core/utility/theme/makeStyles';
import { DashedFrame } from './DashedFrame';
import { Space } from '@/core/constants/Tokens';

/**
 * Plain digits without grouping: 0 shows as "0" and 1200 as "1200".
 */
function countText(count: number): string {
  return String(count);
}

/** The dashed box of the member's left and right leg counts. */
export function LegCounts({
  testID,
  left,
  right,
  labelStyle,
  countStyle,
}: {
  /**
   * Required, since the ids inside build on it: "tree-card" gives "tree-card-frame",
   * "tree-card-left" and "tree-card-right".
   */
  testID: string;
  left: number;
  right: number;
  labelStyle: StyleProp<TextStyle>;
  countStyle: StyleProp<TextStyle>;
}) {
  const styles = useStyles();
  return (
    <DashedFrame testID={`${testID}-frame`}>
      <View style={styles.legs}>
        <View style={styles.leg}>
          <Text style={labelStyle}>Left</Text>
          <Text testID={`${testID}-left`} style={countStyle}>
            {countText(left)}
          </Text>
        </View>
        <View style={styles.leg}>
          <Text style={labelStyle}>Right</Text>
          <Text testID={`${testID}-right`} style={countStyle}>
            {countText(right)}
          </Text>
        </View>
      </View>
    </DashedFrame>
  );
}

const useStyles = makeStyles(() => ({
  legs: { flexDirection: 'row', gap: Space.s18 },
  leg: { alignItems: 'center' },
}));
