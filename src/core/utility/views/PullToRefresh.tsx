import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView } from 'react-native';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { CommonLogger } from '@/core/constants/CommonLogger';
import type { PullToRefreshProps } from './pull/MousePullToRefresh';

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
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refresh = async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (error) {
      CommonLogger.log.error('Refresh failed', error);
    } finally {
      busy.current = false;
      if (mounted.current) setRefreshing(false);
    }
  };

  return (
    <ScrollView
      testID={testID}
      {...scrollProps}
      refreshControl={
        <RefreshControl
          testID={`${testID}-refresh`}
          refreshing={refreshing}
          onRefresh={() => void refresh()}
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
