import { Pressable, StyleSheet, Text } from 'react-native';

import { CustomTextStyles } from '@/core/utility/CustomTextStyles';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { AssetImage } from '@/core/utility/views/AssetImage';
import type { AssetRef } from '@/core/utility/views/AssetImages';

export interface SettingBoxProps {
  icon: AssetRef;
  onTap: () => void;
  title: string;
  testID?: string;
}

const useStyles = makeStyles(({ colors, shadows }, s) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    height: s.h(72),
    paddingHorizontal: s.w(16),
    gap: s.w(14),
    backgroundColor: colors.settingRow,
    ...(shadows.settingRow === undefined ? {} : { boxShadow: shadows.settingRow }),
  },
  title: { ...CustomTextStyles.fontWeight500White(s.sp(16)), color: colors.ink },
  arrow: { color: colors.settingArrow },
}));

/** One row of the settings menu: icon, title and an arrow on a rounded card; a tap runs the action. */
export function SettingBox({ icon, onTap, title, testID = 'setting-box' }: SettingBoxProps) {
  const styles = useStyles();
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.row}>
      <AssetImage testID={`${testID}-icon`} source={icon} width={35} height={35} />
      <Text numberOfLines={1} style={[styles.title, local.title]}>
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

const local = StyleSheet.create({ title: { flex: 1 } });
