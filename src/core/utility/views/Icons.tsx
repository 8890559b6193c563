// The app's drawn icons, on Material's 24 by 24 grid.
import Svg, { Path } from 'react-native-svg';

import { Palette } from '@/core/constants/AppTheme';

// Material's arrow_back.
const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';

/** The back arrow of the app bar and the 2FA prompt. */
export function BackArrowIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={ARROW_BACK} fill={color} />
    </Svg>
  );
}

/** A picture frame split by a jagged crack. */
export function BrokenImageIcon({
  size = 24,
  color = Palette.grey,
}: {
  size?: number;
  color?: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel="Image unavailable">
      <Path
        d="M3 11V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2v6l-3-2-3 2-4-3-4 3z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M3 15l4-3 4 3 4-3 3 2 3-2v7a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
