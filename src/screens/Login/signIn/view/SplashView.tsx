import type { ReactNode } from 'react';
import { Image, ImageBackground, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/constants/Brand';
import { useScale } from '@/core/utility/theme/Scale';
import { picture } from '@/core/utility/views/AssetImages';
import { LoginIds } from '@/screens/Login/testIds';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

const background = picture('assets/images/background.png');
const logo = picture('assets/images/logo.png');

/**
 * What the splash screen shows: the logo over a bar and "Loading...". `fill` draws the filled
 * part of the bar, given the bar's full width (style it with `splashFill`). It needs neither the
 * shell nor the fonts, so the first frame can draw it.
 */
export function SplashView({ fill }: { fill: (barWidth: number) => ReactNode }) {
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
      <View style={[styles.bottom, { marginBottom: scale.h(Space.s60) }]}>
        <View
          testID={LoginIds.splashProgress}
          style={[
            styles.track,
            { width: barWidth, height: scale.h(6), borderRadius: scale.h(Radius.r3) },
          ]}
        >
          {fill(barWidth)}
        </View>
        <Text
          style={[
            styles.loading,
            { fontSize: scale.sp(FontSize.f14), marginTop: scale.h(Space.s10) },
          ]}
        >
          Loading...
        </Text>
      </View>
    </ImageBackground>
  );
}

/** A still bar filled to a fraction (0 to 1). */
export function stillFill(fraction: number) {
  return function StillFill(barWidth: number) {
    return <View style={[splashFill, { width: barWidth * fraction }]} />;
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { alignItems: 'center' },
  track: { backgroundColor: Brand.white, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: Brand.blue },
  loading: { color: Brand.blue, fontWeight: '500' },
});

/** The style of the bar's filled part. */
export const splashFill = styles.fill;
