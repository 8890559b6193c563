// The profit area's own colours: its fixed accents and, per theme, its tiles, income rows, leg
// boxes and idle tabs.
import { Brand, Palette } from '@/core/constants/AppTheme';
import type { ThemeMode } from '@/core/utility/ThemeProvider';

/** The profit area's fixed colours. */
export const ProfitPalette = {
  /** The colour of each summary tile, in tile order, whose tints fill the tile. */
  tileAccents: ['#3F5FF2', '#F2994A', '#27AE60', '#9B51E0', '#EB5757', '#2D9CDB'],
  /** The downward arrow of an income row. */
  incomeArrow: '#43A047',
  /** The forked line above the leg amounts. */
  connector: Palette.grey,
  /** The badge of a pool that runs, and of one that has ended. */
  activeBadge: Brand.up,
  endedBadge: Palette.grey,
} as const;

/** The profit area's colours of one theme. */
export interface ProfitColors {
  /** Each summary tile's fill and icon box, in tile order. */
  tiles: readonly { tile: string; iconBox: string }[];
  /** Each tile's "View details" row, a shade of its accent that reads on the tile's fill. */
  accents: readonly string[];
  /** The tile behind an income row's arrow. */
  incomeTile: string;
  /** The border of a leg amount's box. */
  legBorder: string;
  /** The label of a tab that is not selected. */
  idleTab: string;
}

const tileTint = (alpha: number) => (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${n >> 16}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
};

const PROFIT: Record<ThemeMode, ProfitColors> = {
  light: {
    tiles: ProfitPalette.tileAccents.map((accent) => ({
      tile: tileTint(0.08)(accent),
      iconBox: tileTint(0.16)(accent),
    })),
    accents: ['#3E5EF0', '#9D6330', '#1C7F46', '#904BD0', '#BC4646', '#2275A4'],
    incomeTile: '#F1F8E9',
    legBorder: 'rgba(0, 0, 0, 0.45)',
    idleTab: Brand.black,
  },
  dark: {
    tiles: ProfitPalette.tileAccents.map((accent) => ({
      tile: tileTint(0.12)(accent),
      iconBox: tileTint(0.24)(accent),
    })),
    accents: ['#607AF4', '#F2994A', '#27AE60', '#A664E3', '#EB5757', '#2D9CDB'],
    incomeTile: 'rgba(62, 205, 139, 0.1)',
    legBorder: 'rgba(255, 255, 255, 0.24)',
    idleTab: 'rgba(255, 255, 255, 0.54)',
  },
};

/** The profit area's colours of a mode. */
export function profitColors(mode: ThemeMode): ProfitColors {
  return PROFIT[mode];
}
