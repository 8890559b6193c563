// The drawn icons of the settings, support and member-tree screens, on Material's 24 by 24 grid.
import Svg, { Path } from 'react-native-svg';

/**
 * The colour is required, since the icons have no theme of their own. Without a size the icon is
 * drawn at 24.
 */
type IconProps = { color: string; size?: number; testID?: string };

/**
 * Makes an icon component from one path. Call it at module level, as below: a call during a render
 * would give a new component type each time, and React would remount the icon. The view box stays
 * 24 by 24 whatever the size, so size 36 scales the path by 1.5.
 */
function icon(path: string, label: string) {
  function Icon({ color, size = 24, testID }: IconProps) {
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
  // The inner function is called Icon for each of them, so this name tells them apart in React's
  // tools: 'Sun' gives SunIcon.
  Icon.displayName = `${label}Icon`;
  return Icon;
}

export const SunIcon = icon(
  'M6.76 4.84l-1.8-1.79-1.41 1.41 1.79 1.79 1.42-1.41zM4 10.5H1v2h3v-2zm9-9.95h-2V3.5h2V.55zm7.45 3.91l-1.41-1.41-1.79 1.79 1.41 1.41 1.79-1.79zm-3.21 13.7l1.79 1.8 1.41-1.41-1.8-1.79-1.4 1.4zM20 10.5v2h3v-2h-3zm-8-5c-3.31 0-6 2.69-6 6s2.69 6 6 6 6-2.69 6-6-2.69-6-6-6zm-1 16.95h2V19.5h-2v2.95zm-7.45-3.91l1.41 1.41 1.79-1.8-1.41-1.41-1.79 1.8z',
  'Sun',
);

export const MoonIcon = icon(
  'M12 3c-4.97 0-9 4.03-9 9s4.03 9 9 9 9-4.03 9-9c0-.46-.04-.92-.1-1.36-.98 1.37-2.58 2.26-4.4 2.26-2.98 0-5.4-2.42-5.4-5.4 0-1.81.89-3.42 2.26-4.4-.44-.06-.9-.1-1.36-.1z',
  'Moon',
);

/**
 * The label differs from the export: screen readers get "Upload" and the display name is
 * UploadIcon.
 */
export const CloudUploadIcon = icon(
  'M19.35 10.04C18.67 6.59 15.64 4 12 4 9.11 4 6.6 5.64 5.35 8.04 2.34 8.36 0 10.91 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM14 13v4h-4v-4H7l5-5 5 5h-3z',
  'Upload',
);

export const SendIcon = icon('M2.01 21L23 12 2.01 3 2 10l15 2-15 2z', 'Send');

export const CloseIcon = icon(
  'M19 6.41L17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  'Close',
);

/**
 * A filled disc with the cross cut out of it. The two outlines run in opposite directions, which
 * leaves the cross unfilled, so the background shows through it. CloseIcon is the bare cross.
 */
export const CancelIcon = icon(
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  'Cancel',
);

export const RefreshIcon = icon(
  'M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  'Refresh',
);

export const ForwardIcon = icon('M6.23 20.23L8 22l10-10L8 2 6.23 3.77 14.46 12z', 'Forward');
