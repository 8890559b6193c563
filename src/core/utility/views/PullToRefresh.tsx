import { RefreshControl, ScrollView } from 'react-native';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import type { PullToRefreshProps } from './pull/MousePullToRefresh';
import { useRefreshRun } from './pull/useRefreshRun';

export type { PullToRefreshProps } from './pull/MousePullToRefresh';
export { useNestedScroll } from './pull/nestedScroll';

/**
 * A vertically scrolling list that the member pulls down from its top to refresh, with the
 * platform's own pull and spinner (RefreshControl) while `onRefresh` runs. A pull while a refresh
 * runs is ignored. The web build has the mouse form instead (PullToRefresh.web.tsx).
 */
export function PullToRefresh({
  onRefresh,
  children,
  testID = 'pull-to-refresh',
  ...scrollProps
}: PullToRefreshProps) {
  const { colors } = useAppTheme();
  const { refreshing, run } = useRefreshRun(onRefresh);

  return (
    <ScrollView
      testID={testID}
      {...scrollProps}
      refreshControl={
        <RefreshControl
          testID={`${testID}-refresh`}
          refreshing={refreshing}
          onRefresh={() => void run()}
          colors={[Brand.blue]}
          tintColor={Brand.blue}
          progressBackgroundColor={colors.card}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
