import { appLifecycle } from './AppLifecycle';
import { clock } from './Clock';
import { httpProbe } from './ConnectivityProbe';
import { deepLinks } from './DeepLinks';
import { http } from './Http';
import { keyValueStore } from './KeyValueStore';
import { logSink } from './LogSink';
import { timers } from './Timers';
import { tokenStore } from './TokenStore';
import { socketFactory } from './WebSocket';
import type {
  AppLifecycle,
  Clock,
  ConnectivityProbe,
  DeepLinkSource,
  Http,
  KeyValueStore,
  LogSink,
  SocketFactory,
  Timers,
  TokenStore,
} from './types';

export interface PlatformServices {
  http: Http;
  keyValueStore: KeyValueStore;
  tokenStore: TokenStore;
  clock: Clock;
  timers: Timers;
  lifecycle: AppLifecycle;
  probe: ConnectivityProbe;
  logSink: LogSink;
  sockets: SocketFactory;
  links: DeepLinkSource;
}

function defaults(): PlatformServices {
  return {
    http,
    keyValueStore,
    tokenStore,
    clock,
    timers,
    lifecycle: appLifecycle,
    probe: httpProbe(http),
    logSink,
    sockets: socketFactory,
    links: deepLinks,
  };
}

/** The platform services in use. Tests swap parts of it with `overridePlatform`. */
export const platform: PlatformServices = defaults();

export function overridePlatform(overrides: Partial<PlatformServices>): void {
  Object.assign(platform, overrides);
}

export function resetPlatform(): void {
  Object.assign(platform, defaults());
}

export type * from './types';
