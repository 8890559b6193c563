import type { ConnectivityProbe, Http } from './types';

export const PROBE_TIMEOUT_MS = 3000;

/** Where the default probe sends its HEAD; the settings name it (see core/constants/Settings). */
let probeAddress: (() => string) | undefined;

export function readProbeAddressFrom(read: () => string): void {
  probeAddress = read;
}

/**
 * A HEAD of the probe address (the setting of the moment, unless one is given); any HTTP answer
 * within the time-out means online.
 */
export function httpProbe(http: Http, url?: string): ConnectivityProbe {
  return {
    async hasInternet() {
      const address = url ?? probeAddress?.();
      // No address to probe: nothing to say that the network is down.
      if (address === undefined) return true;
      try {
        await http.send({
          method: 'HEAD',
          url: address,
          timeoutMs: PROBE_TIMEOUT_MS,
        });
        return true;
      } catch {
        return false;
      }
    },
  };
}
