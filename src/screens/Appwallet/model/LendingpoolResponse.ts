import type { JsonMap } from '@/core/constants/ApiService';
import { parseIsoDateTimeWithZone, type IsoDateTime } from '@/core/utility/format/dateFormat';
import { reader, required } from '@/core/utility/model/JsonReaders';

// The reply of "history/lending-pool-history": the pool balance (spelt "balnce" on the wire) and
// the member's pool entries.

/** The pool balance as the backend's text ("0" when absent). */
export class PoolBalance {
  constructor(readonly lendingPoolBalance: string) {}

  static fromJson(json: JsonMap): PoolBalance {
    const value = json.lending_pool_balance;
    if (value == null) return new PoolBalance('0');
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
      return new PoolBalance(String(value));
    }
    throw new TypeError('PoolBalance "lending_pool_balance" must be a number or a text');
  }
}

/** One pool entry; a time that is absent or does not read leaves it undated. */
export class PoolHistory {
  constructor(
    readonly amount: string,
    readonly description: string,
    readonly time: IsoDateTime | undefined,
  ) {}

  static fromJson(json: JsonMap): PoolHistory {
    const r = reader(json, 'PoolHistory');
    // Read for their types only.
    r.text('displayTime');
    r.bool('status');
    return new PoolHistory(
      r.textOrEmpty('amount'),
      r.textOrEmpty('description'),
      parseIsoDateTimeWithZone(r.text('time')) ?? undefined,
    );
  }
}

export class LendingpoolResponse {
  constructor(
    readonly balnce: PoolBalance,
    readonly history: PoolHistory[],
  ) {}

  static fromJson(json: JsonMap): LendingpoolResponse {
    const r = reader(json, 'LendingpoolResponse');
    r.text('message');
    const data = r.object('data', (d) => d) ?? {};
    const d = reader(data, 'LendingpoolData');
    required(d.raw('history'), 'LendingpoolData', 'history');
    return new LendingpoolResponse(
      d.object('balnce', PoolBalance.fromJson) ?? new PoolBalance('0'),
      d.list('history', PoolHistory.fromJson),
    );
  }
}
