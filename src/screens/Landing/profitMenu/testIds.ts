// The test ids of the profit area, shared by its views, the screen tests and the browser tests.
export const ProfitIds = {
  tab: 'profit-tab',
  tabSkeleton: 'profit-tab-skeleton',
  total: 'profit-total',
  tile: (index: number) => `profit-tile-${index}`,
  tileFigure: (index: number, which: 1 | 2) => `profit-tile-${index}-figure-${which}`,
  tileDetails: (index: number) => `profit-tile-${index}-details`,
  grid: 'profit-grid',
} as const;
