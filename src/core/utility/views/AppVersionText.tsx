import { Text, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { VERSION_TEXT } from '@/core/constants/Settings';
import { useScale } from '@/core/utility/theme/Scale';
import { FontSize, Space } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

type Props = {
  /** Space around the label; 8 above and nothing elsewhere by default. */
  insets?: Pick<ViewStyle, 'marginTop' | 'marginBottom' | 'marginLeft' | 'marginRight'>;
};

/** The small version label at the foot of the signed-out screens. */
export function AppVersionText({ insets }: Props) {
  const styles = useStyles();
  const { colors } = useAppTheme();
  const scale = useScale();
  return (
    <Text
      style={[
        styles.label,
        insets ?? { marginTop: scale.h(Space.s8) },
        {
          fontSize: scale.sp(FontSize.f11),
          color: colors.versionText,
        },
      ]}
    >
      {VERSION_TEXT}
    </Text>
  );
}

const useStyles = makeStyles(() => ({
  label: { width: '100%', textAlign: 'center', fontFamily: 'Roboto-regular' },
}));
