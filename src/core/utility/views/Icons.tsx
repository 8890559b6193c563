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

// Material's arrow_forward_ios, keyboard_backspace and arrow_downward.
const CHEVRON_RIGHT = 'M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z';
const BACKSPACE_ARROW = 'M21 11H6.83l3.58-3.59L9 6l-6 6 6 6 1.41-1.41L6.83 13H21z';
const ARROW_DOWN = 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z';

function GlyphIcon({ d, color, size }: { d: string; color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** A forward chevron, after "View details" and hash links. */
export function ChevronRightIcon({ color, size }: { color: string; size: number }) {
  return <GlyphIcon d={CHEVRON_RIGHT} color={color} size={size} />;
}

/** The long back arrow of the tabbed profit screens. */
export function BackspaceArrowIcon({ color, size }: { color: string; size: number }) {
  return <GlyphIcon d={BACKSPACE_ARROW} color={color} size={size} />;
}

/** A downward arrow: incoming income. */
export function ArrowDownIcon({ color, size }: { color: string; size: number }) {
  return <GlyphIcon d={ARROW_DOWN} color={color} size={size} />;
}
