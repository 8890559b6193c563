// The app's drawn icons, on Material's 24 by 24 grid.
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Palette } from '@/core/constants/AppTheme';

// Material's arrow_back, check and expand_more.
const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const CHECK = 'M9 16.17L4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z';
const EXPAND_MORE = 'M16.59 8.59L12 13.17 7.41 8.59 6 10l6 6 6-6z';

/** The back arrow of the app bar and the 2FA prompt. */
export function BackArrowIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={ARROW_BACK} fill={color} />
    </Svg>
  );
}

/** A check mark. */
export function CheckIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={CHECK} fill={color} />
    </Svg>
  );
}

/** A chevron pointing down. */
export function ExpandMoreIcon({ color, size }: { color: string; size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={EXPAND_MORE} fill={color} />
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

type GlyphProps = { color: string; size?: number; testID?: string };

/** An icon of one filled Material path; `label` names it to screen readers. */
function glyph(path: string, label?: string) {
  function Icon({ color, size = 24, testID }: GlyphProps) {
    return (
      <Svg
        testID={testID}
        width={size}
        height={size}
        viewBox="0 0 24 24"
        accessibilityLabel={label}
      >
        <Path d={path} fill={color} />
      </Svg>
    );
  }
  Icon.displayName = `${label ?? 'Glyph'}Icon`;
  return Icon;
}

// The settings, support and member-tree screens.
export const SunIcon = glyph(
  'M6.76 4.84l-1.8-1.79-1.41 1.41 1.79 1.79 1.42-1.41zM4 10.5H1v2h3v-2zm9-9.95h-2V3.5h2V.55zm7.45 3.91l-1.41-1.41-1.79 1.79 1.41 1.41 1.79-1.79zm-3.21 13.7l1.79 1.8 1.41-1.41-1.8-1.79-1.4 1.4zM20 10.5v2h3v-2h-3zm-8-5c-3.31 0-6 2.69-6 6s2.69 6 6 6 6-2.69 6-6-2.69-6-6-6zm-1 16.95h2V19.5h-2v2.95zm-7.45-3.91l1.41 1.41 1.79-1.8-1.41-1.41-1.79 1.8z',
  'Sun',
);
export const MoonIcon = glyph(
  'M12 3c-4.97 0-9 4.03-9 9s4.03 9 9 9 9-4.03 9-9c0-.46-.04-.92-.1-1.36-.98 1.37-2.58 2.26-4.4 2.26-2.98 0-5.4-2.42-5.4-5.4 0-1.81.89-3.42 2.26-4.4-.44-.06-.9-.1-1.36-.1z',
  'Moon',
);
export const CloudUploadIcon = glyph(
  'M19.35 10.04C18.67 6.59 15.64 4 12 4 9.11 4 6.6 5.64 5.35 8.04 2.34 8.36 0 10.91 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM14 13v4h-4v-4H7l5-5 5 5h-3z',
  'Upload',
);
export const SendIcon = glyph('M2.01 21L23 12 2.01 3 2 10l15 2-15 2z', 'Send');
export const CloseIcon = glyph(
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'Close',
);
export const CancelIcon = glyph(
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  'Cancel',
);
export const RefreshIcon = glyph(
  'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  'Refresh',
);
export const ForwardIcon = glyph('M6.23 20.23L8 22l10-10L8 2 6.23 3.77 14.46 12z', 'Forward');

// The 2FA set-up.
export const QrCodeIcon = glyph(
  'M3 11h8V3H3v8zm2-6h4v4H5V5zM3 21h8v-8H3v8zm2-6h4v4H5v-4zM13 3v8h8V3h-8zm6 6h-4V5h4v4zM19 19h2v2h-2zM13 13h2v2h-2zM15 15h2v2h-2zM13 17h2v2h-2zM15 19h2v2h-2zM17 17h2v2h-2zM17 13h2v2h-2zM19 15h2v2h-2z',
);
export const CopyIcon = glyph(
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
);
export const InfoIcon = glyph(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
);

/** Three joined dots, the common share mark. */
export function ShareIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9" stroke={color} strokeWidth={1.8} />
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
    </Svg>
  );
}

// Wifi fan drawn on a 24 by 24 box: three arcs around a dot near the bottom, each spanning
// 50 degrees either side of straight up.
const FAN_X = 12;
const FAN_Y = 19.5;
const FAN_HALF_ANGLE = (50 * Math.PI) / 180;

function fanArc(radius: number): string {
  const dx = radius * Math.sin(FAN_HALF_ANGLE);
  const y = (FAN_Y - radius * Math.cos(FAN_HALF_ANGLE)).toFixed(2);
  const from = (FAN_X - dx).toFixed(2);
  const to = (FAN_X + dx).toFixed(2);
  return `M${from} ${y}A${radius} ${radius} 0 0 1 ${to} ${y}`;
}

const FAN_ARCS = [4.5, 9, 13.5].map(fanArc);

export interface WifiIconProps {
  size: number;
  color: string;
  /** Draw the slash of the "no connection" form; `cutColor` is the colour behind the icon. */
  crossedOut?: { cutColor: string };
  testID?: string;
}

export function WifiIcon({ size, color, crossedOut, testID }: WifiIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {FAN_ARCS.map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={2.2} strokeLinecap="round" fill="none" />
      ))}
      <Circle cx={FAN_X} cy={FAN_Y} r={1.7} fill={color} />
      {crossedOut !== undefined && (
        <>
          {/* A band of the background under the slash keeps the arcs from touching it. */}
          <Line
            x1={3.5}
            y1={3.5}
            x2={20.5}
            y2={20.5}
            stroke={crossedOut.cutColor}
            strokeWidth={5}
            strokeLinecap="round"
          />
          <Line
            x1={3.5}
            y1={3.5}
            x2={20.5}
            y2={20.5}
            stroke={color}
            strokeWidth={2.2}
            strokeLinecap="round"
          />
        </>
      )}
    </Svg>
  );
}
