import { appPart, part } from '@/core/constants/AppParts';
import { watchReachability } from '@/core/constants/ApiService';
import { platform } from '@/core/platform';
import { ObservableValue } from '@/core/utility/state/ChangeNotifier';

export const PROBE_PERIOD_MS = 5000;

/**
 * Watches whether the backend side of the network can be reached; `isOnline` starts true. One per
 * run: a part of the container, which stops its watch when the run ends.
 */
export class NetworkStatusService {
  static readonly part = part('NetworkStatusService', () => new NetworkStatusService(), {
    end: (service) => service.dispose(),
  });

  readonly isOnline = new ObservableValue<boolean>(true);
  private _timer: unknown;
  private _started = false;
  private _unsubscribeLifecycle: (() => void) | undefined;

  private constructor() {}

  static get instance(): NetworkStatusService {
    return appPart(NetworkStatusService.part);
  }

  /** True when the probe answers within its time-out; never rejects. */
  static hasInternet(): Promise<boolean> {
    return platform.probe.hasInternet().catch(() => false);
  }

  get isStarted(): boolean {
    return this._started;
  }

  start(): void {
    if (this._started) return;
    this._started = true;
    this._unsubscribeLifecycle = platform.lifecycle.subscribe((state) => {
      if (state === 'resumed') void this._checkAndUpdate();
    });
    this._timer = platform.timers.setInterval(() => void this._checkAndUpdate(), PROBE_PERIOD_MS);
    void this._checkAndUpdate();
  }

  dispose(): void {
    this._unsubscribeLifecycle?.();
    this._unsubscribeLifecycle = undefined;
    if (this._timer !== undefined) {
      platform.timers.clearInterval(this._timer);
      this._timer = undefined;
    }
    this._started = false;
  }

  /** Probes now, outside the period, and stores the answer. */
  checkNow(): Promise<void> {
    return this._checkAndUpdate();
  }

  private async _checkAndUpdate(): Promise<void> {
    // ObservableValue notifies only when the answer differs from the value held.
    this.isOnline.value = await NetworkStatusService.hasInternet();
  }
}

// The backend client sends nothing while the watch last found the backend unreachable.
watchReachability(() => NetworkStatusService.instance.isOnline.value === true);
