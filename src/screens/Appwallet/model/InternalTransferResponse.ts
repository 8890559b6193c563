/*
 * Turns the decoded JSON of a transfer-history reply into read-only objects, and those back into
 * the wire shape. Parsing starts at the response class, which opens the "data" envelope and hands
 * the balances and the rows to their own parsers. The toJson methods use the same wire keys, so
 * their output can be parsed again.
 */
import type { JsonMap } from '@/core/constants/ApiService';
import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { out, outDate, reader, required } from '@/core/utility/model/JsonReaders';

// The reply of "history/internal-transfer": the four balances a transfer can spend (spelt
// "balnce" on the wire) and the member's transfer history.

/** The balances of the transfer reply; absent or null is 0, a non-number refuses the reply. */
export class WalletBalance {
  constructor(
    readonly bnbBalance: number,
    readonly usdtBalance: number,
    readonly siteUsdtBalance: number,
    readonly siteTokenBalance: number,
  ) {}

  static fromJson(json: JsonMap): WalletBalance {
    const r = reader(json, 'WalletBalance');
    return new WalletBalance(
      r.real('bnb_balance') ?? 0,
      r.real('usdt_balance') ?? 0,
      r.real('site_usdt_balance') ?? 0,
      r.real('site_token_balance') ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      bnb_balance: this.bnbBalance,
      usdt_balance: this.usdtBalance,
      site_usdt_balance: this.siteUsdtBalance,
      site_token_balance: this.siteTokenBalance,
    };
  }
}

/** One transfer. */
export class TransactionHistory {
  constructor(
    readonly amount: string,
    readonly description: string,
    /** Absent when the row came without one: it then passes no filter. */
    readonly time: IsoDateTime | undefined,
    readonly displayTime: string | undefined,
    readonly status: boolean,
  ) {}

  static fromJson(json: JsonMap): TransactionHistory {
    const r = reader(json, 'TransactionHistory');
    // A row is lenient: a missing status counts as false, and a missing displayTime stays
    // undefined so that the view can pick its own fallback.
    return new TransactionHistory(
      r.textOrEmpty('amount'),
      r.textOrEmpty('description'),
      r.zonedDateTime('time'),
      r.text('displayTime'),
      r.bool('status') ?? false,
    );
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      description: this.description,
      time: outDate(this.time?.date),
      displayTime: out(this.displayTime),
      status: this.status,
    };
  }
}

/**
 * The reply in a flattened form: balances and history sit beside status and message here, though
 * on the wire they lie inside "data".
 */
export class InternalTransferResponse {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly balnce: WalletBalance,
    readonly history: TransactionHistory[],
  ) {}

  static fromJson(json: JsonMap): InternalTransferResponse {
    const r = reader(json, 'InternalTransferResponse');
    // The identity mapper keeps "data" as a plain map, so a second reader can take its keys under
    // a label of their own.
    const data = required(
      r.object('data', (d) => d),
      'InternalTransferResponse',
      'data',
    );
    const d = reader(data, 'InternalTransferData');
    // A reply without a history is refused, whereas missing balances are tolerated just below.
    required(d.raw('history'), 'InternalTransferData', 'history');
    // Status is true only for the exact text "true"; a JSON boolean true gives false. A missing
    // "balnce" is parsed from an empty map, which makes all four balances 0.
    return new InternalTransferResponse(
      json.status === 'true',
      r.textOrEmpty('message'),
      d.object('balnce', WalletBalance.fromJson) ?? WalletBalance.fromJson({}),
      d.list('history', TransactionHistory.fromJson),
    );
  }

  toJson(): JsonMap {
    // Restores the "data" nesting and writes the status as text, because fromJson compares it with
    // the text "true".
    return {
      status: this.status ? 'true' : 'false',
      message: this.message,
      data: { balnce: this.balnce.toJson(), history: this.history.map((row) => row.toJson()) },
    };
  }
}
