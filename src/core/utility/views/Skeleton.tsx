import { LinearGradient } from 'expo-linear-gradient';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colorsFor, Palette, useAppTheme, type AppTheme } from '@/core/constants/AppTheme';
import { capabilities } from '@/core/platform';
import { Radius } from '@/core/constants/Tokens';
import { makeStyles } from '@/core/utility/theme/makeStyles';

export interface ShimmerColors {
  baseColor: string;
  highlightColor: string;
  /** One sweep of the band across the shimmer, in milliseconds. */
  periodMs: number;
}

/** A sweep when the caller names no period. */
export const DEFAULT_SHIMMER_PERIOD_MS = 1500;

/** One sweep of the skeleton shimmer. */
export const SKELETON_SHIMMER_PERIOD_MS = 850;

type Size = { width: number; height: number };

interface ShimmerState extends ShimmerColors {
  /** 0 to 1 over one sweep. */
  progress: Animated.Value;
  size: Size | undefined;
  host: View | null;
}

const ShimmerContext = createContext<ShimmerState | undefined>(undefined);

// Colour stops of the band across the shimmer's box: base at both ends, the highlight in the
// middle, laid from the top-left corner towards the middle of the right edge (a diagonal band).
const BAND_LOCATIONS = [0, 0.35, 0.5, 0.65, 1] as const;
const BAND_START = { x: 0, y: 0 };
const BAND_END = { x: 1, y: 0.5 };

/** The colour with its alpha set to zero, so the band fades into the block without a grey rim. */
function clear(color: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  return hex === null ? 'transparent' : `#${hex[1]}00`;
}

export interface ShimmerProps extends Partial<ShimmerColors> {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Runs a highlight band over the skeleton blocks inside it, from left to right, one sweep per
 * period, repeating until it leaves the screen. Blocks take the base colour and the band passes
 * over them as one band across the whole shimmer; anything that is not a block is left as it is.
 */
export function Shimmer({
  baseColor = Palette.grey300,
  highlightColor = Palette.grey100,
  periodMs = DEFAULT_SHIMMER_PERIOD_MS,
  children,
  style,
  testID,
}: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));
  // Kept in state, not a ref: blocks measure themselves against it once it is there.
  const [host, setHost] = useState<View | null>(null);
  const [size, setSize] = useState<Size>();

  useEffect(() => {
    progress.setValue(0);
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        // The band moves by a transform, which the native thread animates.
        useNativeDriver: capabilities.nativeAnimations,
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress, periodMs]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <ShimmerContext.Provider value={{ baseColor, highlightColor, periodMs, progress, size, host }}>
      <View ref={setHost} testID={testID} style={style} onLayout={onLayout} collapsable={false}>
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}

export interface SkeletonBlockProps {
  /** Size, corners and margins of the block. */
  style?: StyleProp<ViewStyle>;
  /** Opacity of the block's colour, for faint panels behind other blocks. */
  opacity?: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * One block of a skeleton. Inside a shimmer it takes the shimmer's base colour with the band
 * running over it; elsewhere it is drawn in the theme's block colour.
 */
export function SkeletonBlock({ style, opacity = 1, children, testID }: SkeletonBlockProps) {
  const styles = useStyles();
  const theme = useAppTheme();
  const shimmer = useContext(ShimmerContext);
  const self = useRef<View>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  // Where the block sits in the shimmer, so its part of the band lines up with its neighbours'.
  // Measured again when the block moves and when the shimmer gets its host or a new size.
  const host = shimmer?.host;
  const onLayout = useCallback(() => {
    if (host == null || self.current == null) return;
    self.current.measureLayout(
      host,
      (x, y) => setOffset((old) => (old.x === x && old.y === y ? old : { x, y })),
      () => undefined,
    );
  }, [host]);
  const shimmerSize = shimmer?.size;
  useEffect(() => {
    if (shimmerSize !== undefined) onLayout();
  }, [onLayout, shimmerSize]);

  const color = shimmer?.baseColor ?? blockColor(theme);
  const size = shimmer?.size;
  return (
    <View
      ref={self}
      testID={testID}
      onLayout={shimmer === undefined ? undefined : onLayout}
      style={[styles.block, style, { backgroundColor: withOpacity(color, opacity) }]}
    >
      {shimmer !== undefined && size !== undefined && size.width > 0 ? (
        <Animated.View
          style={[
            styles.band,
            {
              opacity,
              left: -offset.x,
              top: -offset.y,
              width: size.width,
              height: size.height,
              transform: [
                {
                  translateX: shimmer.progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-size.width, size.width],
                  }),
                },
              ],
            },
          ]}
        >
          <LinearGradient
            style={StyleSheet.absoluteFill}
            colors={[
              clear(shimmer.highlightColor),
              clear(shimmer.highlightColor),
              shimmer.highlightColor,
              clear(shimmer.highlightColor),
              clear(shimmer.highlightColor),
            ]}
            locations={BAND_LOCATIONS}
            start={BAND_START}
            end={BAND_END}
          />
        </Animated.View>
      ) : null}
      {children}
    </View>
  );
}

function withOpacity(color: string, opacity: number): string {
  if (opacity >= 1) return color;
  const hex = /^#([0-9a-f]{6})$/i.exec(color);
  if (hex === null) return color;
  const alpha = Math.round(Math.max(0, opacity) * 255)
    .toString(16)
    .padStart(2, '0');
  return `#${hex[1]}${alpha}`;
}

type ThemeLike = Pick<AppTheme, 'mode'>;

export function shimmer(theme: ThemeLike): ShimmerColors {
  const colors = colorsFor(theme.mode);
  return {
    baseColor: colors.skeletonBase,
    highlightColor: colors.skeletonHighlight,
    periodMs: SKELETON_SHIMMER_PERIOD_MS,
  };
}

export function blockColor(theme: ThemeLike): string {
  return colorsFor(theme.mode).skeletonBlock;
}

/** The shimmer of the theme in force, over a screen's skeleton; a screen may name its own period. */
export function SkeletonShimmer({
  periodMs,
  ...props
}: Omit<ShimmerProps, 'baseColor' | 'highlightColor'>) {
  const colors = shimmer(useAppTheme());
  return <Shimmer {...colors} periodMs={periodMs ?? colors.periodMs} {...props} />;
}

export interface PillProps {
  height: number;
  width: number | `${number}%`;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Pill({ height, width, style, testID = 'skeleton-pill' }: PillProps) {
  return (
    <SkeletonBlock testID={testID} style={[{ height, width, borderRadius: Radius.r25 }, style]} />
  );
}

const useStyles = makeStyles(() => ({
  block: { overflow: 'hidden' },
  band: { position: 'absolute' },
}));
