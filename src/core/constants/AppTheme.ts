// Every colour of the app. Views take what they paint from here: the theme's semantic tokens
// (`useAppTheme().colors`), which hold the light and the dark value of each component's colour,
// or the fixed palettes below for colours that are the same in both themes. Views never branch
// on the theme themselves (the lint rules keep raw colours and such branches out of them).
import { useController } from '@/core/utility/state/useController';
import { ThemeProvider, type ThemeMode } from '@/core/utility/theme/ThemeProvider';
import { Brand } from './Brand';

export { Brand } from './Brand';

/** Fixed colours of single components, the same in both themes. */
export const Palette = {
  /** Text on the up green and the down red of the change pills and badges (reads on both). */
  onSignal: '#0C0E17',
  /** Secondary texts that stay grey: e-mail and labels of the referral sheet, broken images. */
  grey: '#9E9E9E',
  /** Grey shade 100: the loader's highlight, the default shimmer's highlight. */
  grey100: '#F5F5F5',
  /** The default shimmer's blocks. */
  grey300: '#E0E0E0',
  /** The small labels of the form rows ("Bal: ...", "BEP20 Only"). */
  labelGrey: '#959595',
  /** The bar and the hint of the swap form's rows, grey in both themes. */
  fixedInputBar: '#BDBDBD',
  fixedInputHint: '#CCCCCC',
  /** The swap rows of the histories: a plain blue icon on a faint blue box. */
  historyBlue: '#2196F3',
  historyBlueTint: 'rgba(33, 150, 243, 0.1)',
  downTint: 'rgba(228, 99, 100, 0.1)',
  upTint: 'rgba(62, 205, 139, 0.1)',
  /** The dashed frame of the member cards' leg counts. */
  dash: '#DCDCE5',
  /** The ripple and the pressed tint of the 2FA prompt's back button. */
  ripple: '#ADD8E6',
  pressedTint: 'rgba(173, 216, 230, 0.4)',
  /** Behind a dialog or a sheet. */
  barrier: 'rgba(0,0,0,0.54)',
  /** Behind the offline overlay. */
  offlineBarrier: 'rgba(0, 0, 0, 0.38)',
  /** The dots of the home skeleton's announcement card. */
  skeletonDot: '#FFFFFF55',
  /** The faint brand-blue fill of a chosen card (the selected mining plan). */
  accentTint: 'rgba(63, 95, 242, 0.08)',
  /** The border of a check box that is off. */
  checkboxOff: '#D9D9D9',
  /** The 2FA set-up: its back box, and the amber of its warning note. */
  setupBackBox: '#1B1E2E',
  amber: '#FFB300',
  amberTint: 'rgba(255, 179, 0, 0.1)',
  /** The platform's plain toast and the snack bar: near-black grey under white text. */
  toastPlain: '#323232',
  snackBar: '#323232',
  /** Red at 60 % and 10 %: the "Remove Image" and "Close Ticket" marks of the support screens. */
  closeRed: 'rgba(244, 67, 54, 0.6)',
  closeRedTint: 'rgba(244, 67, 54, 0.1)',
  /** The time under a chat bubble: black at 54 % in both themes. */
  chatTime: 'rgba(0, 0, 0, 0.54)',
  /**
   * The in-app wallet's cards: the blue one (the platform token) and the teal one (USDT), each a
   * tint for the card and a shade for its button that white text reads on.
   */
  walletBlue: '#3452E6',
  walletBlueCard: 'rgba(63, 95, 242, 0.1)',
  walletTeal: '#00766A',
  walletTealCard: 'rgba(0, 150, 136, 0.1)',
  /** The dark blue of the in-app wallet's "Send" button. */
  walletSend: '#1A237E',
  /** The days between the two ends of a range in the date-range picker. */
  rangeTint: 'rgba(63, 95, 242, 0.15)',
  /** Transparent, for a colour that must be given but shows nothing. */
  none: 'transparent',
} as const;

/** The offline overlay: a deep-blue night with blue lights, the same in both themes. */
export const OfflinePalette = {
  blue: '#3B82F6',
  deepBlue: '#1D4ED8',
  navy: '#1E3A5F',
  lampRed: '#F44336',
  lampOrange: '#FF9800',
  title: '#E2E8F0',
  message: '#4A6080',
  lampLabel: '#2D4A6B',
  white: '#FFFFFF',
  outerRing: 'rgba(59, 130, 246, 0.25)',
  innerRing: 'rgba(59, 130, 246, 0.12)',
  discGlow: 'rgba(59, 130, 246, 0.15)',
  discStroke: 'rgba(59, 130, 246, 0.35)',
  discInner: '#0F2040',
  discOuter: '#091629',
  backdropInner: '#0D1A35',
  backdropOuter: '#060B18',
  buttonGlow: 'rgba(59, 130, 246, 0.4)',
} as const;

/** The member cards of the tree: one light tint for both legs, one dark tint per leg. */
export const TreePalette = {
  light: '#EFFAF8',
  darkLeft: '#1B2625',
  darkRight: '#21161C',
  miniDark: '#121B27',
  miniLight: 'rgba(220, 220, 229, 0.3)',
} as const;

/** Colours of one theme, named by what they paint. */
export interface ThemeColors {
  background: string;
  /** Around the app's column on a window wider than a phone. */
  backdrop: string;
  text: string;
  /** Raised surfaces: sheets, dialogs, the signed-out card, the QR card. */
  card: string;
  border: string;
  icon: string;
  /** Secondary text: the theme's text at 40 % opacity. */
  faintText: string;
  /** Muted text that must still read easily (labels, prompts, times). */
  mutedText: string;
  /** Text in the brand's blue: the brand blue itself on light, a lighter blue that reads on dark. */
  accentText: string;
  /** The balances of the in-app wallet's blue and teal cards, readable on the cards' tints. */
  walletBlueText: string;
  walletTealText: string;
  /** The grey of a ticket status the app does not know, readable on its own tint. */
  otherStatus: string;
  /** Black on light, white on dark: logos, titles of the settings rows and the member cards. */
  ink: string;
  /** The tinted cards of the dashboard and the referral sheet; the border of the detail tiles. */
  cardTint: string;
  /** The dark button beside the primary one ("Create Wallet", "Back"). */
  secondaryButton: string;
  /** A button without an action, and its label. */
  disabledFill: string;
  disabledText: string;
  /** The border of an input row without focus, its bar and its hint. */
  inputBorder: string;
  inputBar: string;
  inputHint: string;
  /** The fill of a settings row, and the tint of its arrow (visible on that fill). */
  settingRow: string;
  settingArrow: string;
  /** The share icon of the referral cards. */
  shareIcon: string;
  /** The box behind the boxed back arrow of the app bar. */
  backBox: string;
  /** The version label of the signed-out screens. */
  versionText: string;
  /** Member cards: the grey of their labels, their fills per leg, and the "View more" link. */
  treeGrey: string;
  miniTreeGrey: string;
  treeLeft: string;
  treeRight: string;
  miniTree: string;
  treeLink: string;
  /** Skeleton placeholders: the shimmer's base and highlight, and a block outside a shimmer. */
  skeletonBase: string;
  skeletonHighlight: string;
  skeletonBlock: string;
  /** Registration: a phrase cell's outline, the store badges, the 2FA set-up and its secret. */
  phraseCellBorder: string;
  storeBadge: string;
  setupBackground: string;
  secretBox: string;
  /**
   * Support: the ticket cards, the chat bubbles (own and support's, each a colour of the theme's
   * own that stands out from the screen), the chat's date line.
   */
  ticketCard: string;
  bubbleOwn: string;
  bubbleOther: string;
  chatMeta: string;
  /** The time under a chat message (readable on both bubbles of the theme). */
  bubbleTime: string;
  /** The tint of the settings menu's social icons. */
  socialIcon: string;
  /** The connector drawn above a child's card in the member tree. */
  treeLine: string;
  /** The day headings of the history lists: black on light, white at 38 % on dark. */
  historyHeading: string;
  /** The labels of the tabs not shown: black on light, white at 54 % on dark. */
  tabUnselected: string;
}

/** Shadows of one theme (absent where the theme draws none). */
export interface ThemeShadows {
  settingRow?: string;
  qrCard: string;
  /** The card of the 2FA set-up. */
  setupCard?: string;
  /** Menus and pickers raised above a page. */
  menu: string;
}

const LIGHT: ThemeColors = {
  background: '#FFFFFF',
  backdrop: '#E4E7F0',
  text: '#0C0E17',
  card: '#FFFFFF',
  border: '#E0E0E0',
  icon: '#000000',
  faintText: 'rgba(12, 14, 23, 0.4)',
  mutedText: 'rgba(12, 14, 23, 0.62)',
  accentText: Brand.blue,
  walletBlueText: '#3452E6',
  walletTealText: '#00766A',
  otherStatus: '#666666',
  ink: Brand.black,
  cardTint: '#F4F4F6',
  secondaryButton: '#1B1E2E',
  disabledFill: 'rgba(0, 0, 0, 0.12)',
  disabledText: 'rgba(0, 0, 0, 0.38)',
  inputBorder: '#CCCCCC',
  inputBar: Palette.fixedInputBar,
  inputHint: Palette.fixedInputHint,
  settingRow: Brand.white,
  settingArrow: Brand.black,
  shareIcon: '#000000',
  backBox: Brand.white,
  versionText: 'rgba(0, 0, 0, 0.35)',
  treeGrey: 'rgba(0, 0, 0, 0.54)',
  miniTreeGrey: 'rgba(0, 0, 0, 0.5)',
  treeLeft: TreePalette.light,
  treeRight: TreePalette.light,
  miniTree: TreePalette.miniLight,
  treeLink: Brand.black,
  skeletonBase: '#D8DFF3',
  skeletonHighlight: '#FFFFFF',
  skeletonBlock: '#E2E7F5',
  phraseCellBorder: 'rgba(0, 0, 0, 0.45)',
  storeBadge: '#EEEEEE',
  setupBackground: '#F7F7FB',
  secretBox: '#F1F3FA',
  ticketCard: Brand.white,
  bubbleOwn: '#BBDEFB',
  bubbleOther: '#E0E0E0',
  chatMeta: 'rgba(0, 0, 0, 0.3)',
  bubbleTime: 'rgba(0, 0, 0, 0.54)',
  socialIcon: Brand.black,
  treeLine: 'rgba(0, 0, 0, 0.2)',
  historyHeading: Brand.black,
  tabUnselected: Brand.black,
};

const DARK: ThemeColors = {
  background: '#0C0E17',
  backdrop: '#05060B',
  text: '#FFFFFF',
  card: '#141725',
  border: '#2A2F45',
  icon: '#FFFFFF',
  faintText: 'rgba(255, 255, 255, 0.4)',
  mutedText: 'rgba(255, 255, 255, 0.62)',
  accentText: '#8098FF',
  walletBlueText: '#8098FF',
  walletTealText: '#4DB6AC',
  otherStatus: Palette.grey,
  ink: Brand.white,
  cardTint: '#141725',
  secondaryButton: '#2A2F45',
  disabledFill: 'rgba(255, 255, 255, 0.12)',
  disabledText: 'rgba(255, 255, 255, 0.38)',
  inputBorder: 'rgba(255, 255, 255, 0.3)',
  inputBar: 'rgba(255, 255, 255, 0.3)',
  inputHint: 'rgba(255, 255, 255, 0.38)',
  settingRow: '#0C0E17',
  settingArrow: Brand.white,
  shareIcon: '#F5F5F5',
  backBox: Brand.black,
  versionText: 'rgba(255, 255, 255, 0.35)',
  treeGrey: 'rgba(255, 255, 255, 0.54)',
  miniTreeGrey: 'rgba(255, 255, 255, 0.54)',
  treeLeft: TreePalette.darkLeft,
  treeRight: TreePalette.darkRight,
  miniTree: TreePalette.miniDark,
  treeLink: Brand.blue,
  skeletonBase: '#171C33',
  skeletonHighlight: '#464F82',
  skeletonBlock: '#242845',
  phraseCellBorder: 'rgba(255, 255, 255, 0.54)',
  storeBadge: '#2A2F45',
  setupBackground: '#0C0E17',
  secretBox: '#1E2235',
  ticketCard: '#0C0E17',
  bubbleOwn: '#1E3A5F',
  bubbleOther: '#23273A',
  chatMeta: 'rgba(255, 255, 255, 0.54)',
  bubbleTime: 'rgba(255, 255, 255, 0.54)',
  socialIcon: '#D3D3D3',
  treeLine: 'rgba(255, 255, 255, 0.2)',
  historyHeading: 'rgba(255, 255, 255, 0.38)',
  tabUnselected: 'rgba(255, 255, 255, 0.54)',
};

const SHADOWS: Record<ThemeMode, ThemeShadows> = {
  light: {
    qrCard: '0px 5px 10px rgba(0, 0, 0, 0.3)',
    setupCard: '0px 4px 12px rgba(0, 0, 0, 0.08)',
    menu: '0px 4px 12px rgba(0, 0, 0, 0.25)',
  },
  dark: {
    qrCard: '0px 5px 10px rgba(0, 0, 0, 0.3)',
    settingRow: '0px 2px 8px rgba(0, 0, 0, 0.3)',
    menu: '0px 4px 12px rgba(0, 0, 0, 0.5)',
  },
};

const COLORS: Record<ThemeMode, ThemeColors> = { light: LIGHT, dark: DARK };

export interface AppTheme {
  mode: ThemeMode;
  /** For the few places outside the views that need to know (the navigator's own theme). */
  dark: boolean;
  colors: ThemeColors;
  shadows: ThemeShadows;
}

const THEMES: Record<ThemeMode, AppTheme> = {
  light: { mode: 'light', dark: false, colors: LIGHT, shadows: SHADOWS.light },
  dark: { mode: 'dark', dark: true, colors: DARK, shadows: SHADOWS.dark },
};

/** The theme of a mode; the same object every time, so it can key memoised styles. */
export function themeFor(mode: ThemeMode): AppTheme {
  return THEMES[mode] ?? THEMES.light;
}

/** The colours of a mode. */
export function colorsFor(mode: ThemeMode): ThemeColors {
  return COLORS[mode];
}

/** The theme in force; the view rebuilds when it changes. */
export function useAppTheme(): AppTheme {
  return themeFor(useController(ThemeProvider).themeMode);
}
