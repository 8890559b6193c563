import { Settings } from '@/core/constants/Settings';
import type { ConnectivityProbe, Http } from './types';

export const PROBE_TIMEOUT_MS = 3000;

/**
 * A HEAD of the probe address (the setting of the moment, unless one is given); any HTTP answer
 * within the time-out means online.
 */
export function httpProbe(http: Http, url?: string): ConnectivityProbe {
  return {
    async hasInternet() {
      try {
        await http.send({
          method: 'HEAD',
          url: url ?? Settings.probeUrl,
          timeoutMs: PROBE_TIMEOUT_MS,
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}
