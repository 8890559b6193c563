// The test ids of the member tree, shared by its view, the screen tests and the browser tests.
export const TreeIds = {
  screen: 'tree-screen',
  top: 'tree-top',
  cell: (side: 'left' | 'right') => `tree-cell-${side}`,
  card: (side: 'left' | 'right') => `tree-card-${side}`,
  viewMore: (side: 'left' | 'right') => `tree-card-${side}-view-more`,
  refresh: 'tree-refresh',
  route: 'tree-route',
  routeEntry: (index: number) => `tree-route-${index}`,
  routeBadge: (index: number) => `tree-route-badge-${index}`,
  routeArrow: (index: number) => `tree-route-arrow-${index}`,
} as const;
