import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { makeStyles } from '@/core/utility/theme/makeStyles';

export interface DashedOutlineProps {
  children: ReactNode;
  color: string;
  /** Corner radius of the outline. */
  radius: number;
  /** Width of the line. */
  strokeWidth: number;
  /** Length of a dash and of the gap after it. */
  dash: readonly [number, number];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A rounded outline of dashes around its content, drawn once the box's size is known; the dashes
 * take no touches. The line lies inside the box (inset by half its width).
 */
export function DashedOutline({
  children,
  color,
  radius,
  strokeWidth,
  dash,
  style,
  testID,
}: DashedOutlineProps) {
  const styles = useStyles();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  const drawn = size !== null && size.width > strokeWidth && size.height > strokeWidth;
  return (
    <View testID={testID} onLayout={onLayout} style={style}>
      {drawn ? (
        <Svg
          testID={testID === undefined ? undefined : `${testID}-dashes`}
          width={size.width}
          height={size.height}
          style={[StyleSheet.absoluteFill, styles.passThrough]}
        >
          <Rect
            x={strokeWidth / 2}
            y={strokeWidth / 2}
            width={size.width - strokeWidth}
            height={size.height - strokeWidth}
            rx={radius}
            ry={radius}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray={dash.join(' ')}
            fill="none"
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

const useStyles = makeStyles(() => ({ passThrough: { pointerEvents: 'none' } }));
