import { useCallback } from 'react';

import { useControllerSelector } from '@/core/utility/state/useController';
import { LivePriceService, type LiveTick } from './LivePriceService';

/**
 * The live tick of one coin. The view rebuilds only when a price notification brings this coin a
 * new tick, not on every notification of the service.
 */
export function useLiveTick(symbol: string | null | undefined): LiveTick | undefined {
  const select = useCallback((service: LivePriceService) => service.tickFor(symbol), [symbol]);
  return useControllerSelector(LivePriceService, select);
}
