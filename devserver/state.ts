// In-memory state of the dev backend. Everything is restored by reset().
import { randomBytes } from 'node:crypto';

import { Ledger } from './ledger';
import type { Script } from './scripts';
import { type AppInfoRecord, DEMO_TOKENS, type Member, seedAppInfo, seedMembers } from './seed';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** Path with query, as sent. */
  path: string;
  /** Lower-cased header names. */
  headers: Record<string, string>;
  /** Raw body text, or "" when there was none. */
  body: string;
}

/** What an area keeps between requests; reset() puts its seeded data back. */
export interface AreaStore {
  reset(): void;
}

export class DevState {
  members: Member[] = [];
  /** token → member id */
  tokens = new Map<string, number>();
  /** Every member's balances, shared by all areas. */
  readonly ledger = new Ledger();
  appInfo: AppInfoRecord = {};
  probeOnline = true;
  requests: RecordedRequest[] = [];
  scripts: Script[] = [];
  /** The stores of the areas, by area name, in the order they were first asked for. */
  private readonly stores = new Map<string, AreaStore>();

  /** Origin of the server, e.g. http://127.0.0.1:8787. */
  constructor(public baseUrl: string) {
    this.reset();
  }

  reset(): void {
    this.members = seedMembers();
    this.tokens = new Map(
      Object.entries(DEMO_TOKENS).map(([id, token]) => [token, Number(id)] as const),
    );
    this.ledger.reset();
    this.appInfo = seedAppInfo(this.baseUrl);
    this.probeOnline = true;
    this.requests = [];
    this.scripts = [];
    for (const store of this.stores.values()) store.reset();
  }

  /**
   * The store an area keeps on this backend: made by `create` on first use, restored by every
   * reset after the members are seeded again.
   */
  store<T extends AreaStore>(area: string, create: (state: DevState) => T): T {
    let store = this.stores.get(area);
    if (store === undefined) {
      store = create(this);
      this.stores.set(area, store);
    }
    return store as T;
  }

  memberById(id: number): Member | undefined {
    return this.members.find((m) => m.id === id);
  }

  memberByWallet(address: string): Member | undefined {
    const wanted = address.trim().toLowerCase();
    return this.members.find((m) => m.walletAddress.toLowerCase() === wanted);
  }

  memberForToken(token: string | undefined): Member | undefined {
    if (!token) return undefined;
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.memberById(id);
  }

  /** A new random sign-in token for the member. */
  issueToken(memberId: number): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, memberId);
    return token;
  }

  revokeToken(token: string): void {
    this.tokens.delete(token);
  }

  /** The first script for this request, counting one use of it; used-up scripts are dropped. */
  takeScript(method: string, relativePath: string): Script | undefined {
    const index = this.scripts.findIndex(
      (s) => s.path === relativePath && (s.method === null || s.method === method),
    );
    if (index === -1) return undefined;
    const script = this.scripts[index];
    if (script.remaining !== null) {
      script.remaining -= 1;
      if (script.remaining <= 0) this.scripts.splice(index, 1);
    }
    return script;
  }
}
