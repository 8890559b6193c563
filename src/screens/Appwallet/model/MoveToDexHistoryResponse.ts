import { isPlainMap, type JsonMap } from '@/core/constants/ApiService';
import { BalanceSet } from '@/core/utility/model/BalanceSet';
import { reader, required } from '@/core/utility/model/JsonReaders';

// The reply of "history/move-to-dex-history": the eight balances (every one a number, none
// missing) and the member's moves to the on-chain wallet. Every key of a row is required.

/** One move. */
export class History {
  constructor(
    readonly amount: string,
    readonly description: string,
    /** An ISO date-time text. */
    readonly time: string,
    readonly hashid: string,
    readonly hashUrl: string,
    readonly status: boolean,
  ) {}

  static fromJson(json: JsonMap): History {
    const r = reader(json, 'History');
    const text = (key: string) => required(r.text(key), 'History', key);
    return new History(
      text('amount'),
      text('description'),
      text('time'),
      text('hashid'),
      text('hash_url'),
      required(r.bool('status'), 'History', 'status'),
    );
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      description: this.description,
      time: this.time,
      hashid: this.hashid,
      hash_url: this.hashUrl,
      status: this.status,
    };
  }
}

export class MoveToDexHistoryResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly balance: BalanceSet,
    readonly history: History[],
  ) {}

  static fromJson(json: JsonMap): MoveToDexHistoryResponse {
    const r = reader(json, 'MoveToDexHistoryResponse');
    const data = r.object('data', (d) => d) ?? {};
    const d = reader(data, 'MoveToDexData');
    const balance = BalanceSet.read(d.object('balance', (b) => b) ?? {}, 'Balance', 'refuse');
    // A list of rows, or an object whose values are the rows; anything else holds none.
    const rows = data.history;
    const history = Array.isArray(rows)
      ? d.list('history', History.fromJson)
      : isPlainMap(rows)
        ? Object.values(rows).map((row) => {
            if (!isPlainMap(row)) throw new TypeError('MoveToDexData "history" must hold rows');
            return History.fromJson(row);
          })
        : [];
    return new MoveToDexHistoryResponse(
      json.status === 'true',
      r.textOrEmpty('message'),
      balance,
      history,
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status ? 'true' : 'false',
      message: this.message,
      data: { balance: this.balance.toJson(), history: this.history.map((row) => row.toJson()) },
    };
  }
}
