// The drawn icons of the 2FA set-up, on Material's 24 by 24 grid.
import Svg, { Path } from 'react-native-svg';

type IconProps = { color: string; size: number };

/**
 * Each large square is an outer outline and an inner one drawn in the opposite direction, so the
 * default fill rule leaves the inner one hollow.
 */
const QR_CODE =
  'M3 11h8V3H3v8zm2-6h4v4H5V5zM3 21h8v-8H3v8zm2-6h4v4H5v-4zM13 3v8h8V3h-8zm6 6h-4V5h4v4zM19 19h2v2h-2zM13 13h2v2h-2zM15 15h2v2h-2zM13 17h2v2h-2zM15 19h2v2h-2zM17 17h2v2h-2zM17 13h2v2h-2zM19 15h2v2h-2z';
const COPY =
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z';
const INFO =
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z';

/**
 * The view box scales the path to the asked size: at size 48 one grid unit covers 2.
 */
function icon(path: string) {
  return function Icon({ color, size }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={path} fill={color} />
      </Svg>
    );
  };
}

/**
 * Built once here; calling the factory during a render would give a new component type and remount
 * the icon.
 */
export const QrCodeIcon = icon(QR_CODE);
export const CopyIcon = icon(COPY);
export const InfoIcon = icon(INFO);
