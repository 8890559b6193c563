import { MousePullToRefresh, type PullToRefreshProps } from './pull/MousePullToRefresh';

export type { PullToRefreshProps } from './pull/MousePullToRefresh';
export { useNestedScroll } from './pull/nestedScroll';

/** Drops the page's text selection, which a mouse drag over the list's texts starts. */
function clearSelection(): void {
  (globalThis as { getSelection?: () => { removeAllRanges(): void } | null })
    .getSelection?.()
    ?.removeAllRanges();
}

/** The browser's pull-to-refresh: a mouse drag down from the list's top, with no text selected. */
export function PullToRefresh(props: PullToRefreshProps) {
  return <MousePullToRefresh {...props} onPullStart={clearSelection} />;
}
