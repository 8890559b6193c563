import type { JsonMap } from './Json';
import { reader, required } from './JsonReaders';

/** The eight balance keys the backend reports, in the order the models write them back. */
export const BALANCE_KEYS = [
  'bnb_balance',
  'bnb_to_usd_balance',
  'usdt_balance',
  'usdt_to_usd_balance',
  'site_usdt_balance',
  'site_token_balance',
  'wallet_usd_site_usd_total',
  'wallet_usd_site_usd_bnb_usd_total',
] as const;

export type BalanceKey = (typeof BALANCE_KEYS)[number];

/** What an absent (or null) balance does: refuse the whole record, or read as 0. */
export type AbsentBalance = 'refuse' | 'zero';

/**
 * The eight balances of a member, each a double. Each must be a JSON number (integer or real);
 * a number sent as text refuses the record.
 */
export class BalanceSet {
  private constructor(private readonly values: Readonly<Record<BalanceKey, number>>) {}

  get(key: BalanceKey): number {
    return this.values[key];
  }

  /** Reads the eight keys of `json`, naming `record` in its errors. */
  static read(json: JsonMap, record: string, absent: AbsentBalance): BalanceSet {
    const r = reader(json, record);
    const values = {} as Record<BalanceKey, number>;
    for (const key of BALANCE_KEYS) {
      const value = r.real(key);
      values[key] = absent === 'refuse' ? required(value, record, key) : (value ?? 0);
    }
    return new BalanceSet(values);
  }

  /** The eight keys as numbers, in order. */
  toJson(): JsonMap {
    return Object.fromEntries(BALANCE_KEYS.map((key) => [key, this.values[key]]));
  }
}
