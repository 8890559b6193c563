import { Animated, StyleSheet, View } from 'react-native';
import Svg, { Circle, RadialGradient, Stop } from 'react-native-svg';

import { OfflinePalette } from '@/core/constants/AppTheme';
import type { Scaler } from '@/core/utility/theme/Scale';
import { FULL_TURN } from './animations';
import { glow } from './glow';
import { WifiIcon } from '@/core/utility/views/Icons';
import { makeStyles } from '@/core/utility/theme/makeStyles';

interface OrbitIconProps {
  orbit: Animated.Value;
  orbit2: Animated.Value;
  scale: Scaler;
}

/** The emblem: two rings, two dots circling clockwise, and the disc with the crossed-out wifi. */
export function OrbitIcon({ orbit, orbit2, scale }: OrbitIconProps) {
  const styles = useStyles();
  const u = (size: number) => scale.w(size);
  const box = u(160);
  const centre = box / 2;
  const disc = u(80);
  const ring = (diameter: number, width: number, color: string) => ({
    position: 'absolute' as const,
    left: centre - u(diameter) / 2,
    top: centre - u(diameter) / 2,
    width: u(diameter),
    height: u(diameter),
    borderRadius: u(diameter) / 2,
    borderWidth: width,
    borderColor: color,
  });
  const dot = (diameter: number, color: string, blur: number, offsetX: number) => ({
    position: 'absolute' as const,
    left: centre + offsetX - u(diameter) / 2,
    top: centre - u(diameter) / 2,
    width: u(diameter),
    height: u(diameter),
    borderRadius: u(diameter) / 2,
    backgroundColor: color,
    boxShadow: glow(color, blur),
  });
  // Each dot sits on its own square turning about the emblem's centre; a positive rotation
  // turns clockwise on screen, so the angle grows with the animation value.
  const spinner = (value: Animated.Value) => [
    { position: 'absolute' as const, left: 0, top: 0, width: box, height: box },
    { transform: [{ rotate: value.interpolate(FULL_TURN) }] },
  ];
  return (
    <View testID="offline-emblem" style={{ width: box, height: box }}>
      <View style={ring(160, 1.5, OfflinePalette.outerRing)} />
      <View style={ring(128, 1, OfflinePalette.innerRing)} />
      <Animated.View style={spinner(orbit)}>
        {/* Starts at the right of the centre. */}
        <View style={dot(7, OfflinePalette.blue, 8, u(76))} />
      </Animated.View>
      <Animated.View style={spinner(orbit2)}>
        {/* Starts at the left: half a turn ahead. */}
        <View style={dot(5, OfflinePalette.deepBlue, 6, -u(60))} />
      </Animated.View>
      <View
        style={[
          styles.disc,
          {
            left: centre - disc / 2,
            top: centre - disc / 2,
            width: disc,
            height: disc,
            borderRadius: disc / 2,
            boxShadow: glow(OfflinePalette.discGlow, 24),
          },
        ]}
      >
        <View style={StyleSheet.absoluteFill}>
          <Svg width={disc} height={disc}>
            <RadialGradient id="offline-disc-fill" cx="50%" cy="50%" r="50%">
              <Stop offset="0" stopColor={OfflinePalette.discInner} />
              <Stop offset="1" stopColor={OfflinePalette.discOuter} />
            </RadialGradient>
            <Circle
              cx={disc / 2}
              cy={disc / 2}
              r={disc / 2 - 0.75}
              fill="url(#offline-disc-fill)"
              stroke={OfflinePalette.discStroke}
              strokeWidth={1.5}
            />
          </Svg>
        </View>
        {/* Wrapped so that on the web it paints above the absolutely placed disc fill. */}
        <View>
          <WifiIcon
            size={u(32)}
            color={OfflinePalette.blue}
            crossedOut={{ cutColor: OfflinePalette.discInner }}
          />
        </View>
      </View>
    </View>
  );
}

const useStyles = makeStyles(() => ({
  disc: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: OfflinePalette.discOuter,
  },
}));
