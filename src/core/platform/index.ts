import { appLifecycle } from './AppLifecycle';
import { backButton } from './BackButton';
import { clipboard } from './Clipboard';
import { clock } from './Clock';
import { httpProbe } from './ConnectivityProbe';
import { deepLinks } from './DeepLinks';
import { http } from './Http';
import { imagePicker } from './ImagePicker';
import { keyValueStore } from './KeyValueStore';
import { logSink } from './LogSink';
import { multipart } from './Multipart';
import { shareSheet } from './Share';
import { timers } from './Timers';
import { tokenStore } from './TokenStore';
import { urlLauncher } from './UrlLauncher';
import { socketFactory } from './WebSocket';
import type {
  AppLifecycle,
  BackButton,
  Clipboard,
  Clock,
  ConnectivityProbe,
  DeepLinkSource,
  Http,
  ImagePicker,
  KeyValueStore,
  LogSink,
  MultipartSender,
  ShareSheet,
  SocketFactory,
  Timers,
  TokenStore,
  UrlLauncher,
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
  clipboard: Clipboard;
  share: ShareSheet;
  urlLauncher: UrlLauncher;
  backButton: BackButton;
  imagePicker: ImagePicker;
  multipart: MultipartSender;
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
    clipboard,
    share: shareSheet,
    urlLauncher,
    backButton,
    imagePicker,
    multipart,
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

export { capabilities } from './Capabilities';
export type * from './types';
