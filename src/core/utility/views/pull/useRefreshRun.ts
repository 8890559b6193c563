import { useEffect, useRef, useState } from 'react';

import { CommonLogger } from '@/core/constants/CommonLogger';

/**
 * One refresh at a time: `run` starts `onRefresh` unless one is running, `refreshing` says so
 * (for the spinner), and a refresh that fails is logged. `ended` runs after each refresh while
 * the list is still shown.
 */
export function useRefreshRun(onRefresh: () => Promise<void>, ended?: () => void) {
  const [refreshing, setRefreshing] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async () => {
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch (error) {
      CommonLogger.log.error('Refresh failed', error);
    } finally {
      busy.current = false;
      if (mounted.current) {
        setRefreshing(false);
        ended?.();
      }
    }
  };

  return { refreshing, busy, run };
}
