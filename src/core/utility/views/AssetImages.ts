import type { ImageSourcePropType } from 'react-native';

/** The bundled pictures that screens and shared views name by asset path. */
const ASSETS: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/Usdt.png': require('../../../../assets/images/Usdt.png'),
  'assets/images/bnb.png': require('../../../../assets/images/bnb.png'),
  'assets/images/Plk.png': require('../../../../assets/images/Plk.png'),
  'assets/images/dropdown.png': require('../../../../assets/images/dropdown.png'),
  'assets/images/rightarrow.png': require('../../../../assets/images/rightarrow.png'),
  'assets/images/wallet.png': require('../../../../assets/images/wallet.png'),
  'assets/images/walletDark.png': require('../../../../assets/images/walletDark.png'),
  'assets/images/chat.png': require('../../../../assets/images/chat.png'),
  'assets/images/supportDark.png': require('../../../../assets/images/supportDark.png'),
  'assets/images/terms.png': require('../../../../assets/images/terms.png'),
  'assets/images/termsDark.png': require('../../../../assets/images/termsDark.png'),
};

/** An asset path such as "assets/images/Usdt.png", or a picture the caller required itself. */
export type AssetRef = string | ImageSourcePropType;

/** The picture behind an asset reference; a path the table does not know gives none. */
export function assetSource(ref: AssetRef | null | undefined): ImageSourcePropType | undefined {
  if (ref === null || ref === undefined || ref === '') return undefined;
  if (typeof ref !== 'string') return ref;
  return Object.prototype.hasOwnProperty.call(ASSETS, ref) ? ASSETS[ref] : undefined;
}
