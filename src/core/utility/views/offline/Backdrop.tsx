/*
 * Fills its parent with an SVG rectangle painted by a radial gradient whose geometry comes from
 * the size the caller passes in.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { RadialGradient, Rect, Stop } from 'react-native-svg';

import { OfflinePalette } from '@/core/constants/AppTheme';

/** The deep-blue backdrop, lit from a little above the middle of the screen. */
export function Backdrop({ width, height }: { width: number; height: number }) {
  // The gradient uses user-space units, so 400 by 800 puts the light at (200, 240) with radius
  // 480; points further out keep the outer colour.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%">
        <RadialGradient
          id="offline-backdrop-fill"
          gradientUnits="userSpaceOnUse"
          cx={width / 2}
          cy={height * 0.3}
          fx={width / 2}
          fy={height * 0.3}
          r={1.2 * Math.min(width, height)}
        >
          <Stop offset="0" stopColor={OfflinePalette.backdropInner} />
          <Stop offset="1" stopColor={OfflinePalette.backdropOuter} />
        </RadialGradient>
        <Rect x={0} y={0} width="100%" height="100%" fill="url(#offline-backdrop-fill)" />
      </Svg>
    </View>
  );
}
