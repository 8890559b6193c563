import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { Palette } from '@/core/constants/AppTheme';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { Space } from '@/core/constants/Tokens';

export const DASH_COLOR = Palette.dash;

/** A rounded rectangle of dashes 6 long with gaps of 3 around its content. */
export function DashedFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const styles = useStyles();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  return (
    <View testID={testID} onLayout={onLayout} style={styles.frame}>
      {size !== null && size.width > 1 && size.height > 1 ? (
        <Svg
          testID={testID === undefined ? undefined : `${testID}-dashes`}
          width={size.width}
          height={size.height}
          style={[StyleSheet.absoluteFill, styles.passThrough]}
        >
          <Rect
            x={0.5}
            y={0.5}
            width={size.width - 1}
            height={size.height - 1}
            rx={20}
            ry={20}
            stroke={DASH_COLOR}
            strokeWidth={1}
            strokeDasharray="6 3"
            fill="none"
          />
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

const useStyles = makeStyles(() => ({
  frame: { paddingHorizontal: Space.s14, paddingVertical: Space.s8 },
  passThrough: { pointerEvents: 'none' },
}));
