/*
 * Draws a tappable card row from an icon, a title and a fixed arrow image. The colours and an
 * optional shadow come from the theme, and the whole row is one button that calls `onTap`.
 */
import { Pressable, Text } from 'react-native';

import { CustomTextStyles } from '@/core/utility/theme/CustomTextStyles';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { AssetImage } from '@/core/utility/views/AssetImage';
import type { AssetRef } from '@/core/utility/views/AssetImages';
import { Radius, Space } from '@/core/constants/Tokens';

export interface SettingBoxProps {
  icon: AssetRef;
  onTap: () => void;
  title: string;
  /**
   * Also the stem of the ids of the two images, `-icon` and `-arrow`, so rows left on the default
   * share all three ids.
   */
  testID?: string;
}

/**
 * `color` follows the spread in `title` so that `colors.ink` wins over the text style's own
 * colour. `arrow` is never applied as a style: its colour is read out as the image's tint.
 */
const useStyles = makeStyles(({ colors, shadows }, s) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.r20,
    height: s.h(72),
    paddingHorizontal: s.w(Space.s16),
    gap: s.w(Space.s14),
    backgroundColor: colors.settingRow,
    ...(shadows.settingRow === undefined ? {} : { boxShadow: shadows.settingRow }),
  },
  title: { ...CustomTextStyles.fontWeight500White(s.sp(16)), color: colors.ink },
  titleFill: { flex: 1 },
  arrow: { color: colors.settingArrow },
}));

/** One row of the settings menu: icon, title and an arrow on a rounded card; a tap runs the action. */
export function SettingBox({ icon, onTap, title, testID = 'setting-box' }: SettingBoxProps) {
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <AssetImage testID={`${testID}-icon`} source={icon} width={35} height={35} />
      <Text numberOfLines={1} style={[styles.title, styles.titleFill]}>
        {title}
      </Text>
      <AssetImage
        testID={`${testID}-arrow`}
        source="assets/images/rightarrow.png"
        width={23}
        height={23}
        tintColor={styles.arrow.color}
      />
    </Pressable>
  );
}
