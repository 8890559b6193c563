import { Animated, Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/constants/Brand';
import { useScale } from '@/core/utility/theme/Scale';
import { picture } from '@/core/utility/views/AssetImages';
import { LoginIds } from '@/screens/Login/testIds';

const background = picture('assets/images/background.png');
const logo = picture('assets/images/logo.png');

/**
 * What the splash screen shows: the logo over a bar that follows `progress` (0 to 1) and
 * "Loading...". It needs neither the shell nor the fonts, so the first frame can draw it.
 */
export function SplashView({ progress }: { progress: Animated.Value }) {
  const scale = useScale();
  const barWidth = scale.sw(0.6);
  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.root}>
      <View style={styles.logoArea}>
        <Image
          source={logo}
          resizeMode="contain"
          style={{ width: scale.w(320), height: scale.w(100) }}
        />
      </View>
      <View style={[styles.bottom, { marginBottom: scale.h(60) }]}>
        <View
          testID={LoginIds.splashProgress}
          style={[styles.track, { width: barWidth, height: scale.h(6), borderRadius: scale.h(3) }]}
        >
          <Animated.View
            style={[
              styles.fill,
              { width: progress.interpolate({ inputRange: [0, 1], outputRange: [0, barWidth] }) },
            ]}
          />
        </View>
        <Text style={[styles.loading, { fontSize: scale.sp(14), marginTop: scale.h(10) }]}>
          Loading...
        </Text>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
  track: { backgroundColor: Brand.white, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Brand.blue },
  loading: { color: Brand.blue, fontWeight: '500' },
});
