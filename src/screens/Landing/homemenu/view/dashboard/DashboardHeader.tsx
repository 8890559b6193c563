/*
 * Draws the top row of the dashboard: the logo on the left and three icon buttons pushed to the
 * right by a flexible spacer. It holds no state and decides nothing, as each press goes straight
 * to a callback of the parent.
 */
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { useAppTheme } from '@/core/constants/AppTheme';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { picture } from '@/core/utility/views/AssetImages';
import { dashboardStyles } from './dashboardStyles';
import { HomeIds } from '@/screens/Landing/homemenu/testIds';
import { Space } from '@/core/constants/Tokens';

/**
 * All three are required. Whatever has to happen around an action, such as asking before the
 * logout, is up to the caller.
 */
export interface DashboardHeaderProps {
  onOpenSettings: () => void;
  onOpenReferral: () => void;
  onLogout: () => void;
}

const useStyles = makeStyles((_theme, s) => ({
  header: { height: s.h(56) },
  logo: { width: s.w(110), height: s.h(34) },
  button: { marginLeft: s.w(Space.s14) },
  icon: { width: s.w(24), height: s.w(24) },
}));

/** The logo and the settings, referral and logout buttons. */
export function DashboardHeader({
  onOpenSettings,
  onOpenReferral,
  onLogout,
}: DashboardHeaderProps) {
  const styles = useStyles();
  // The pictures are tinted with theme colours at render, so one image file serves each theme.
  const { colors } = useAppTheme();
  // A plain function returning an element, not a component: a component defined here would be a
  // new type on each render and remount its buttons. The label gives screen readers a name, since
  // the button has no text, and hitSlop widens the touch area by 6 on each side.
  const icon = (testID: string, source: ImageSourcePropType, label: string, press: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={press}
      hitSlop={6}
      style={styles.button}
    >
      <Image source={source} resizeMode="contain" tintColor={colors.icon} style={styles.icon} />
    </Pressable>
  );
  return (
    <View testID={HomeIds.header} style={[dashboardStyles.header, styles.header]}>
      <Image
        source={picture('assets/images/logo.png')}
        resizeMode="contain"
        tintColor={colors.ink}
        style={styles.logo}
      />
      <View style={dashboardStyles.flex} />
      {icon(HomeIds.settings, picture('assets/images/settings.png'), 'Settings', onOpenSettings)}
      {icon(HomeIds.referral, picture('assets/images/refer.png'), 'Referral', onOpenReferral)}
      {icon(HomeIds.logout, picture('assets/images/out.png'), 'Logout', onLogout)}
    </View>
  );
}
