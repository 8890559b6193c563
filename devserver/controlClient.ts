// The one client of the dev backend's control surface ("/__control/", control.ts), shared by the
// Jest tests (which start the backend in-process) and the browser tests (which reach the one
// started by their global setup). Plain fetch: it loads nothing of the server itself.
import type { RegistrationView } from './areas/registration/routes';
import type { MemberSignIn } from './members';
import type { ScriptInput } from './scripts';
import type { AppInfoRecord } from './seed';
import type { RecordedRequest } from './state';

export type { MemberSignIn, RecordedRequest, RegistrationView, ScriptInput };

/** What GET /__control/market reports of the market-data stand-in. */
export interface MarketStatus {
  framesPerSecond: number;
  refusing: boolean;
  sockets: { streams: string[]; framesSent: number }[];
  /** Stream connections accepted and refused since the last reset. */
  accepted: number;
  refused: number;
  /** When each stream connection was asked for, in ms since the last reset. */
  attempts: number[];
  /** The most stream sockets open at one time since the last reset. */
  mostOpen: number;
  tickerRequests: number;
}

export interface MarketControl {
  status(): Promise<MarketStatus>;
  /** Frames per second per socket; 0 pauses. */
  rate(framesPerSecond: number): Promise<void>;
  /** Closes every stream socket at once; resolves to how many there were. */
  drop(): Promise<number>;
  /** Rejects (or accepts again) new stream connections. */
  refuse(refuse: boolean): Promise<void>;
  /** Sends these texts, or a built-in set of bad frames, to every socket. */
  malformed(frames?: string[]): Promise<void>;
  /** Lists more pairs ("ABCUSDT") at their starting prices, until the next reset. */
  pairs(pairs: Record<string, number>): Promise<void>;
}

/** The profit lists' settings (areas/profit/routes.ts). */
export interface ProfitControl {
  /** The day the seeded rows are placed around ("2025-03-06"); null for the server's UTC date. */
  today(date: string | null): Promise<void>;
  /** Holds back the answers to one page of the mining bonus list. */
  pageDelay(page: number, delayMs: number, times?: number): Promise<void>;
}

/** The wallets' controls (GET/POST /__control/wallet, areas/wallet/routes.ts). */
export interface WalletControl {
  /** Pins the wallet clock at this moment (it runs on from there) and seeds the wallets again. */
  clock(now: string): Promise<void>;
  /** Whether transfers, moves and sends of the member ask for an authenticator code. */
  twofa(memberId: number, enabled: boolean): Promise<void>;
  /** Quotes for exactly this "plk_amount" text answer that much later. */
  quoteDelay(amount: string, delayMs: number): Promise<void>;
  /** The members' balances as the backend holds them. */
  accounts(): Promise<WalletAccountStatus[]>;
}

export interface WalletAccountStatus {
  memberId: number;
  siteUsdt: number;
  siteToken: number;
  chainUsdt: number;
  chainBnb: number;
  pool: number;
  twofa: boolean;
}

/** What GET /__control/lending reports of the mining stand-in. */
export interface LendingStatus {
  /** The lending clock, as an ISO text in UTC. */
  now: string;
  members: { id: number; pool: number; bnb: number; deposits: number; reinvesting: number[] }[];
}

export interface LendingControl {
  status(): Promise<LendingStatus>;
  /** Starts the lending clock again from this instant and reseeds every member relative to it. */
  clock(now: Date | string): Promise<void>;
}

export interface BackendControl {
  /** Origin of the backend, e.g. http://127.0.0.1:54321. */
  readonly url: string;
  /** Seeded state back; recorded requests and scripts cleared; probe on. */
  reset(): Promise<void>;
  /** Recorded API and probe requests, oldest first; `path` keeps one API path ("user/app-info"). */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** Queues one scripted reply or several, in order. */
  script(scripts: ScriptInput | ScriptInput[]): Promise<void>;
  /** Switches the probe on (204) or off (connection dropped). */
  probe(online: boolean): Promise<void>;
  /** Merges fields into the served app_info record. */
  appInfo(partial: AppInfoRecord): Promise<void>;
  /** The market-data stand-in (ticker list and stream). */
  market: MarketControl;
  /** The mining plans, deposits and their clock (areas/lending/routes.ts). */
  lending: LendingControl;
  /** Every member (demo and registered since the last reset): the address and the current code. */
  members(): Promise<MemberSignIn[]>;
  /** Every account registration since the last reset, with its phrase and 2FA secrets. */
  registrations(): Promise<RegistrationView[]>;
  /** Every multipart support upload received since the last reset, its parts in order. */
  supportUploads(): Promise<SupportUpload[]>;
  profit: ProfitControl;
  wallet: WalletControl;
}

/** One multipart upload as the dev backend read it (areas/support/routes.ts). */
export interface SupportUpload {
  path: string;
  memberId: number;
  parts: (
    | { name: string; value: string }
    | { name: string; filename: string; contentType: string; size: number; sha256: string }
  )[];
}

/** Control helpers for a dev backend at `url` (in this process or another). */
export function controlClient(url: string): BackendControl {
  const call = async (path: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${url}/__control/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply: unknown = await response.json();
    if (!response.ok) {
      const error = (reply as { error?: unknown } | null)?.error;
      throw new Error(`control ${path}: HTTP ${response.status} ${String(error ?? '')}`.trim());
    }
    return reply;
  };
  return {
    url,
    reset: async () => {
      await call('reset', {});
    },
    requests: async (path) => {
      const query = path === undefined ? '' : `?path=${encodeURIComponent(path)}`;
      return ((await call(`requests${query}`)) as { requests: RecordedRequest[] }).requests;
    },
    script: async (scripts) => {
      await call('script', scripts);
    },
    probe: async (online) => {
      await call('probe', { online });
    },
    appInfo: async (partial) => {
      await call('app-info', partial);
    },
    lending: {
      status: async () => (await call('lending')) as LendingStatus,
      clock: async (now) => {
        await call('lending/clock', { now: now instanceof Date ? now.toISOString() : now });
      },
    },
    members: async () => ((await call('members')) as { members: MemberSignIn[] }).members,
    registrations: async () =>
      ((await call('registrations')) as { registrations: RegistrationView[] }).registrations,
    supportUploads: async () =>
      ((await call('support/uploads')) as { uploads: SupportUpload[] }).uploads,
    market: {
      status: async () => (await call('market')) as MarketStatus,
      rate: async (framesPerSecond) => {
        await call('market/rate', { framesPerSecond });
      },
      drop: async () => ((await call('market/drop', {})) as { dropped: number }).dropped,
      refuse: async (refuse) => {
        await call('market/refuse', { refuse });
      },
      malformed: async (frames) => {
        await call('market/malformed', frames === undefined ? {} : { frames });
      },
      pairs: async (pairs) => {
        await call('market/pairs', { pairs });
      },
    },
    profit: {
      today: async (date) => {
        await call('profit/today', { date });
      },
      pageDelay: async (page, delayMs, times) => {
        await call(
          'profit/page-delay',
          times === undefined ? { page, delayMs } : { page, delayMs, times },
        );
      },
    },
    wallet: {
      clock: async (now) => {
        await call('wallet/clock', { now });
      },
      twofa: async (memberId, enabled) => {
        await call('wallet/twofa', { memberId, enabled });
      },
      quoteDelay: async (amount, delayMs) => {
        await call('wallet/quote-delay', { amount, delayMs });
      },
      accounts: async () =>
        ((await call('wallet')) as { accounts: WalletAccountStatus[] }).accounts,
    },
  };
}
