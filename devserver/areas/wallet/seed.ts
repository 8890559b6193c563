// Seeded wallets of the demo members: the in-app history (transfers, swaps, moves, pool requests,
// credits) and the on-chain transactions; their balances are the ledger's (devserver/ledger.ts).
// Entry times are offsets before the wallet clock's "now" at seeding, so lists hold rows of today, yesterday, earlier this month,
// last month and before; browser tests pin that clock to WALLET_REFERENCE_NOW.
import { createHash } from 'node:crypto';

import { BNB_USD_PRICE } from '../../ledger';
import type { Member } from '../../seed';

/** The moment browser tests pin the wallet clock (and the page clock) to: 18 Mar 2026, 12:00 IST. */
export const WALLET_REFERENCE_NOW = '2026-03-18T06:30:00.000Z';

/** USDT paid for one platform token by a swap. */
export const TOVIX_USDT_RATE = 0.042;

/** How an entry's time is written on the wire. */
export type TimeStyle =
  /** "2026-03-18T04:30:00.000000Z" */
  | 'utc'
  /** "2026-03-18T10:00:00+05:30" */
  | 'offset'
  /** "2026-03-18 10:00:00": the backend's local time (UTC+05:30) without a zone. */
  | 'local';

export type InAppKind = 'transferOut' | 'transferIn' | 'swap' | 'move' | 'pool' | 'credit';

/** One movement of the in-app wallet. */
export interface InAppEntry {
  kind: InAppKind;
  /** Epoch milliseconds. */
  at: number;
  style: TimeStyle;
  amount: number;
  currency: 'USDT' | 'Tovix';
  /** Referral id of the other member of a transfer. */
  counterpart?: string;
  /** USDT credited by a swap. */
  received?: number;
  /** Transaction hash of a move to the on-chain wallet. */
  hash?: string;
}

/** One transaction of the on-chain wallet. */
export interface ChainEntry {
  kind: 'send' | 'receive';
  at: number;
  style: TimeStyle;
  amount: number;
  coin: 'USDT' | 'BNB';
  hash: string;
  /** The other address. */
  address: string;
}

/** A member's wallets beside the balances, which the member's ledger holds. */
export interface WalletAccount {
  memberId: number;
  /** Deposit addresses, the current one first. */
  depositAddresses: string[];
  /** Whether transfers, moves and sends ask for an authenticator code. */
  twofa: boolean;
  /** Newest first. */
  inApp: InAppEntry[];
  /** Newest first. */
  chain: ChainEntry[];
}

const HOUR = 3_600_000;

/** A 0x-prefixed 64-digit hash, fixed by its label. */
export function txHash(label: string): string {
  return `0x${createHash('sha256').update(label).digest('hex')}`;
}

/** A 0x-prefixed 40-digit address, fixed by its label. */
export function fakeAddress(label: string): string {
  return `0x${createHash('sha256').update(`address:${label}`).digest('hex').slice(0, 40)}`;
}

type InAppSeed = [
  hoursAgo: number,
  style: TimeStyle,
  kind: InAppKind,
  amount: number,
  currency: 'USDT' | 'Tovix',
  extra?: { counterpart?: string; received?: number; hash?: string },
];
type ChainSeed = [
  hoursAgo: number,
  style: TimeStyle,
  kind: 'send' | 'receive',
  amount: number,
  coin: 'USDT' | 'BNB',
  extra?: { hash?: string; address?: string },
];

interface AccountSeed {
  inApp: InAppSeed[];
  chain: ChainSeed[];
}

function seedsFor(member: Member, other: string): AccountSeed {
  const moveA = txHash(`seed-move:${member.id}:a`);
  const moveB = txHash(`seed-move:${member.id}:b`);
  if (member.id === 1) {
    return {
      inApp: [
        [2, 'utc', 'credit', 12.5, 'USDT'],
        [5, 'local', 'swap', 1000, 'Tovix', { received: 42 }],
        [26, 'offset', 'transferOut', 100, 'USDT', { counterpart: other }],
        [30, 'utc', 'transferIn', 250, 'Tovix', { counterpart: other }],
        [72, 'local', 'move', 50, 'USDT', { hash: moveA }],
        [144, 'utc', 'pool', 20, 'USDT'],
        [216, 'utc', 'swap', 500, 'Tovix', { received: 21 }],
        [288, 'offset', 'transferOut', 75.5, 'USDT', { counterpart: other }],
        [600, 'local', 'swap', 2000, 'Tovix', { received: 84 }],
        [792, 'offset', 'pool', 30, 'USDT'],
        [960, 'utc', 'credit', 8.25, 'USDT'],
        [1080, 'local', 'transferIn', 40, 'USDT', { counterpart: other }],
        [1800, 'utc', 'move', 120, 'USDT', { hash: moveB }],
      ],
      chain: [
        [4, 'utc', 'receive', 200, 'USDT'],
        [28, 'offset', 'send', 25, 'USDT'],
        [72, 'local', 'receive', 50, 'USDT', { hash: moveA }],
        [192, 'local', 'receive', 0.5, 'BNB'],
        [480, 'utc', 'send', 0.15, 'BNB'],
        [1200, 'offset', 'receive', 100, 'USDT'],
        [1800, 'utc', 'receive', 120, 'USDT', { hash: moveB }],
      ],
    };
  }
  return {
    inApp: [
      [1, 'utc', 'swap', 300, 'Tovix', { received: 12.6 }],
      [26, 'offset', 'transferIn', 100, 'USDT', { counterpart: other }],
      [30, 'utc', 'transferOut', 250, 'Tovix', { counterpart: other }],
      [100, 'local', 'pool', 15, 'USDT'],
      [170, 'utc', 'move', 10, 'USDT', { hash: moveA }],
      [700, 'offset', 'credit', 3.75, 'USDT'],
      [1080, 'local', 'transferOut', 40, 'USDT', { counterpart: other }],
    ],
    chain: [
      [50, 'local', 'send', 5, 'USDT'],
      [170, 'utc', 'receive', 10, 'USDT', { hash: moveA }],
      [400, 'offset', 'receive', 0.2, 'BNB'],
    ],
  };
}

/** The seeded wallet of every member, with entry times counted back from `now`. */
export function seedWalletAccounts(members: readonly Member[], now: number): WalletAccount[] {
  return members.map((member) => {
    const other =
      members.find((m) => m.id !== member.id)?.referral_id_main ?? member.referral_id_main;
    const seed = seedsFor(member, other);
    return {
      memberId: member.id,
      depositAddresses: [member.walletAddress, fakeAddress(`old-deposit:${member.id}`)],
      twofa: member.twofaEnabled,
      inApp: seed.inApp.map(([hours, style, kind, amount, currency, extra]) => ({
        kind,
        at: now - hours * HOUR,
        style,
        amount,
        currency,
        ...extra,
      })),
      chain: seed.chain.map(([hours, style, kind, amount, coin, extra], index) => ({
        kind,
        at: now - hours * HOUR,
        style,
        amount,
        coin,
        hash: extra?.hash ?? txHash(`seed-chain:${member.id}:${index}`),
        address: extra?.address ?? fakeAddress(`outside:${member.id}:${index}`),
      })),
    };
  });
}

/** One coin of the on-chain wallet's list: prices as the backend sends them, text or number. */
export interface DexCoinSeed {
  name: string;
  symbol: string;
  network: string;
  /** A picture under /static/images/, or "" for none. */
  image: string;
  contract_address: string | null;
  price: number | string;
  change_1h: number;
  change_value: boolean;
}

export const DEX_COINS: readonly DexCoinSeed[] = [
  {
    name: 'Tether USD',
    symbol: 'USDT',
    network: 'BEP20',
    image: 'Usdt.png',
    contract_address: fakeAddress('contract:usdt'),
    price: '1.00',
    change_1h: 0.01,
    change_value: true,
  },
  {
    name: 'BNB',
    symbol: 'BNB',
    network: 'BEP20',
    image: 'bnb.png',
    contract_address: null,
    price: BNB_USD_PRICE,
    change_1h: 0.35,
    change_value: true,
  },
  {
    name: 'Ethereum',
    symbol: 'ETH',
    network: 'BEP20',
    image: 'eth.png',
    contract_address: fakeAddress('contract:eth'),
    price: '3150.4',
    change_1h: -0.8,
    change_value: false,
  },
  {
    // Up in the last hour, yet marked as down: the badge follows "change_value".
    name: 'Solana',
    symbol: 'SOL',
    network: 'BEP20',
    image: 'sol.png',
    contract_address: fakeAddress('contract:sol'),
    price: 145.35,
    change_1h: 1.2,
    change_value: false,
  },
  {
    name: 'Tovix',
    symbol: 'TOVIX',
    network: 'BEP20',
    image: 'Plk.png',
    contract_address: fakeAddress('contract:tovix'),
    price: TOVIX_USDT_RATE,
    change_1h: 3.1,
    change_value: true,
  },
  {
    name: 'XRP',
    symbol: 'XRP',
    network: 'BEP20',
    image: '',
    contract_address: fakeAddress('contract:xrp'),
    price: '0.5234',
    change_1h: -1.5,
    change_value: false,
  },
];
