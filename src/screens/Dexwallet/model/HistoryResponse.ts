import type { JsonMap } from '@/core/constants/ApiService';
import { reader, required } from '@/core/utility/model/JsonReaders';

// The reply of "history/wallet_address__overall_history": every transaction of the on-chain
// wallet, in the backend's order.

/** One on-chain transaction. */
export class History {
  constructor(
    readonly amount: string,
    /** "send" for an outgoing transaction; anything else counts as incoming. */
    readonly type: string,
    /** An ISO date-time text, read when the row is shown. */
    readonly time: string,
    readonly statusInfo: string,
    readonly status: boolean,
    readonly hashid: string,
    /** Address of the transaction on a block explorer. */
    readonly hashUrl: string,
  ) {}

  static fromJson(json: JsonMap): History {
    const r = reader(json, 'History');
    return new History(
      r.textOrEmpty('amount'),
      r.textOrEmpty('type'),
      r.textOrEmpty('time'),
      r.textOrEmpty('status_info'),
      r.bool('status') ?? false,
      r.textOrEmpty('hashid'),
      r.textOrEmpty('hash_url'),
    );
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      type: this.type,
      time: this.time,
      status_info: this.statusInfo,
      status: this.status,
      hashid: this.hashid,
      hash_url: this.hashUrl,
    };
  }
}

export class HistoryResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly history: History[],
  ) {}

  static fromJson(json: JsonMap): HistoryResponse {
    const r = reader(json, 'HistoryResponse');
    const data = required(
      r.object('data', (d) => d),
      'HistoryResponse',
      'data',
    );
    const d = reader(data, 'HistoryData');
    required(d.raw('history'), 'HistoryData', 'history');
    return new HistoryResponse(
      String(json.status).toLowerCase() === 'true',
      r.textOrEmpty('message'),
      d.list('history', History.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status ? 'true' : 'false',
      message: this.message,
      data: { history: this.history.map((row) => row.toJson()) },
    };
  }
}
