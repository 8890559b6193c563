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

/** The parts of one profit list, named by the list ("direct", "level-3", "active-team", ...). */
export const ProfitListIds = {
  page: (list: string) => `${list}-page`,
  skeleton: (list: string) => `${list}-skeleton`,
  empty: (list: string) => `${list}-empty`,
  noRows: (list: string) => `${list}-no-rows`,
  card: (list: string, side: 'left' | 'right', card = 1) => `${list}-card-${card}-${side}`,
  list: (list: string) => `${list}-list`,
  refresh: (list: string) => `${list}-refresh`,
  row: (list: string, index: number) => `${list}-row-${index}`,
  heading: (list: string, index: number) => `${list}-heading-${index}`,
  today: (list: string) => `${list}-today`,
  more: (list: string) => `${list}-more`,
} as const;

/** The tabbed profit screens: the back button, the tabs and the page. */
export const ProfitTabIds = {
  back: (screen: string) => `${screen}-back`,
  tab: (screen: string, index: number) => `${screen}-tab-${index}`,
  pages: (screen: string) => `${screen}-pages`,
} as const;
