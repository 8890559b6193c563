/*
 * Turns asset paths into image sources that React Native can draw, through one constant table that
 * both lookup functions read. The table is checked with `satisfies` and not given a wide type
 * annotation, so its keys stay literal and the path type is derived from them: adding an entry
 * widens that type by itself. A path known at compile time goes through the typed lookup, which
 * can't miss. A reference that may be absent, unknown or already a picture goes through the
 * tolerant lookup, whose undefined result makes AssetImage draw an empty box of the same size.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Every bundled picture of the app, by its asset path. Screens and shared views name pictures
 * by these paths; the bundler needs each require spelt out, so this is the one place that does.
 */
const ASSETS = {
  'assets/images/airobo.png': require('../../../../assets/images/airobo.png'),
  'assets/images/announcement.png': require('../../../../assets/images/announcement.png'),
  'assets/images/Appstore.png': require('../../../../assets/images/Appstore.png'),
  'assets/images/background.png': require('../../../../assets/images/background.png'),
  'assets/images/bluebg.png': require('../../../../assets/images/bluebg.png'),
  'assets/images/bnb.png': require('../../../../assets/images/bnb.png'),
  'assets/images/chat.png': require('../../../../assets/images/chat.png'),
  'assets/images/collab.png': require('../../../../assets/images/collab.png'),
  'assets/images/dropdown.png': require('../../../../assets/images/dropdown.png'),
  'assets/images/ecommerce.png': require('../../../../assets/images/ecommerce.png'),
  'assets/images/education.png': require('../../../../assets/images/education.png'),
  'assets/images/fb.png': require('../../../../assets/images/fb.png'),
  'assets/images/games.png': require('../../../../assets/images/games.png'),
  'assets/images/history.png': require('../../../../assets/images/history.png'),
  'assets/images/home_disslect.png': require('../../../../assets/images/home_disslect.png'),
  'assets/images/home_select.png': require('../../../../assets/images/home_select.png'),
  'assets/images/homeDark.png': require('../../../../assets/images/homeDark.png'),
  'assets/images/insta.png': require('../../../../assets/images/insta.png'),
  'assets/images/lending.png': require('../../../../assets/images/lending.png'),
  'assets/images/lending_dis.png': require('../../../../assets/images/lending_dis.png'),
  'assets/images/lending_select.png': require('../../../../assets/images/lending_select.png'),
  'assets/images/lendingDark.png': require('../../../../assets/images/lendingDark.png'),
  'assets/images/loding.gif': require('../../../../assets/images/loding.gif'),
  'assets/images/logo.png': require('../../../../assets/images/logo.png'),
  'assets/images/messanger.png': require('../../../../assets/images/messanger.png'),
  'assets/images/myCoins.png': require('../../../../assets/images/myCoins.png'),
  'assets/images/nodata.gif': require('../../../../assets/images/nodata.gif'),
  'assets/images/opened.png': require('../../../../assets/images/opened.png'),
  'assets/images/out.png': require('../../../../assets/images/out.png'),
  'assets/images/pending.png': require('../../../../assets/images/pending.png'),
  'assets/images/playstore.png': require('../../../../assets/images/playstore.png'),
  'assets/images/Plk.png': require('../../../../assets/images/Plk.png'),
  'assets/images/pool.png': require('../../../../assets/images/pool.png'),
  'assets/images/profit_dis.png': require('../../../../assets/images/profit_dis.png'),
  'assets/images/profit_select.png': require('../../../../assets/images/profit_select.png'),
  'assets/images/profitDark.png': require('../../../../assets/images/profitDark.png'),
  'assets/images/project.png': require('../../../../assets/images/project.png'),
  'assets/images/rank.png': require('../../../../assets/images/rank.png'),
  'assets/images/receive.png': require('../../../../assets/images/receive.png'),
  'assets/images/receiveIcon.png': require('../../../../assets/images/receiveIcon.png'),
  'assets/images/refer.png': require('../../../../assets/images/refer.png'),
  'assets/images/referral.png': require('../../../../assets/images/referral.png'),
  'assets/images/rightarrow.png': require('../../../../assets/images/rightarrow.png'),
  'assets/images/roadmap.png': require('../../../../assets/images/roadmap.png'),
  'assets/images/send.png': require('../../../../assets/images/send.png'),
  'assets/images/settings.png': require('../../../../assets/images/settings.png'),
  'assets/images/solved.png': require('../../../../assets/images/solved.png'),
  'assets/images/support.png': require('../../../../assets/images/support.png'),
  'assets/images/supportDark.png': require('../../../../assets/images/supportDark.png'),
  'assets/images/swapIcon.png': require('../../../../assets/images/swapIcon.png'),
  'assets/images/team.png': require('../../../../assets/images/team.png'),
  'assets/images/terms.png': require('../../../../assets/images/terms.png'),
  'assets/images/termsDark.png': require('../../../../assets/images/termsDark.png'),
  'assets/images/up.png': require('../../../../assets/images/up.png'),
  'assets/images/Usdt.png': require('../../../../assets/images/Usdt.png'),
  'assets/images/verify.png': require('../../../../assets/images/verify.png'),
  'assets/images/wallet.png': require('../../../../assets/images/wallet.png'),
  'assets/images/wallet_dis.png': require('../../../../assets/images/wallet_dis.png'),
  'assets/images/wallet_select.png': require('../../../../assets/images/wallet_select.png'),
  'assets/images/walletDark.png': require('../../../../assets/images/walletDark.png'),
  'assets/images/walletsDark.png': require('../../../../assets/images/walletsDark.png'),
  'assets/images/whitepaper.png': require('../../../../assets/images/whitepaper.png'),
  'assets/images/withdrawIcon.png': require('../../../../assets/images/withdrawIcon.png'),
  'assets/images/x.png': require('../../../../assets/images/x.png'),
  'assets/images/youtube.png': require('../../../../assets/images/youtube.png'),
} satisfies Record<string, ImageSourcePropType>;

/** The path of a bundled picture, such as "assets/images/logo.png". */
export type AssetPath = keyof typeof ASSETS;

/** An asset path such as "assets/images/Usdt.png", or a picture the caller required itself. */
export type AssetRef = string | ImageSourcePropType;

/** The bundled picture of a known path. */
export function picture(path: AssetPath): ImageSourcePropType {
  // No check is needed at run time, because the parameter type admits only keys of the table: a
  // misspelt literal fails to compile. A plain string has to go through `assetSource` instead,
  // since casting it to the path type would let a miss return undefined under a return type that
  // denies it.
  return ASSETS[path];
}

/** The picture behind an asset reference; a path the table does not know gives none. */
export function assetSource(ref: AssetRef | null | undefined): ImageSourcePropType | undefined {
  // Null has to leave here: `typeof null` is 'object', so the next test would hand it back as if
  // it were a picture. The comparisons are spelt out instead of testing for any falsy value,
  // because an image source may be a number and a 0 would then be dropped.
  if (ref === null || ref === undefined || ref === '') return undefined;
  // A picture the caller required itself, or an object such as `{ uri: ... }`, goes back unchanged
  // and is not looked up. Past this line `ref` is a string and is treated only as a table key, so
  // a web address given as a bare string finds no entry and yields undefined.
  if (typeof ref !== 'string') return ref;
  // The own-property test keeps out names that each object inherits: 'toString' would otherwise
  // return a function in place of a picture. Keys match exactly, including case, so
  // 'assets/images/Usdt.png' is found while 'assets/images/usdt.png' gives undefined. The cast is
  // there because the table's type has literal keys only and can't be indexed by an arbitrary
  // string.
  return Object.prototype.hasOwnProperty.call(ASSETS, ref)
    ? (ASSETS as Record<string, ImageSourcePropType>)[ref]
    : undefined;
}
