import type { JsonMap } from '@/core/constants/ApiService';
import { BalanceSet } from '@/core/utility/model/BalanceSet';
import { reader, required } from '@/core/utility/model/JsonReaders';

// The reply of "history/swap-get-history": the eight balances (spelt "balnce" on the wire) and
// the member's past swaps. The envelope's "status" and "message" are not read.

/** One swap. */
export class History {
  constructor(
    readonly amount: string,
    readonly description: string,
    /** An ISO date-time text; "" when absent (the row then passes no filter). */
    readonly time: string,
    readonly status: boolean,
  ) {}

  static fromJson(json: JsonMap): History {
    const r = reader(json, 'History');
    return new History(
      r.textOrEmpty('amount'),
      r.textOrEmpty('description'),
      r.textOrEmpty('time'),
      r.bool('status') ?? false,
    );
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      description: this.description,
      time: this.time,
      status: this.status,
    };
  }
}

export class SwapusdtResponse {
  constructor(
    readonly balnce: BalanceSet,
    readonly history: History[],
  ) {}

  static fromJson(json: JsonMap): SwapusdtResponse {
    const r = reader(json, 'SwapusdtResponse');
    const data = required(
      r.object('data', (d) => d),
      'SwapusdtResponse',
      'data',
    );
    const d = reader(data, 'SwapusdtData');
    const balnce = required(
      d.object('balnce', (b) => BalanceSet.read(b, 'Balance', 'zero')),
      'SwapusdtData',
      'balnce',
    );
    required(d.raw('history'), 'SwapusdtData', 'history');
    return new SwapusdtResponse(balnce, d.list('history', History.fromJson));
  }

  toJson(): JsonMap {
    return {
      data: { balnce: this.balnce.toJson(), history: this.history.map((row) => row.toJson()) },
    };
  }
}
