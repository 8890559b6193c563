/*
 * Returns an array of keyed, absolutely placed views rather than a component, so the caller
 * renders them directly inside the container whose edges they are to mark.
 */
import { View } from 'react-native';

import { OfflinePalette } from '@/core/constants/AppTheme';
import type { Scaler } from '@/core/utility/theme/Scale';

type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
const CORNERS: Corner[] = ['top-left', 'top-right', 'bottom-left', 'bottom-right'];

/** Four brackets, one per corner of the safe area, each drawing the two sides at its corner. */
export function corners(scale: Scaler) {
  const size = scale.w(22);
  const inset = scale.w(18);
  return CORNERS.map((corner) => {
    // The corner's name is parsed for its sides, so its spelling matters: "bottom-left" gives top
    // false and left true, hence bottom and left offsets with borders on those two sides.
    const top = corner.startsWith('top');
    const left = corner.endsWith('left');
    return (
      <View
        key={corner}
        testID={`offline-corner-${corner}`}
        style={{
          position: 'absolute',
          width: size,
          height: size,
          borderColor: OfflinePalette.navy,
          ...(top ? { top: inset, borderTopWidth: 2 } : { bottom: inset, borderBottomWidth: 2 }),
          ...(left ? { left: inset, borderLeftWidth: 2 } : { right: inset, borderRightWidth: 2 }),
        }}
      />
    );
  });
}
