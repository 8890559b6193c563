import type { JsonMap, JsonValue } from '@/core/constants/ApiService';
import { parseIsoDateTimeWithZone, type IsoDateTime } from '@/core/utility/format/dateFormat';
import { parseStrictDecimal } from '@/core/utility/format/numbers';
import { reader } from '@/core/utility/model/JsonReaders';

// The reply of "history/wallet_address_history": the on-chain balances of the send screen and the
// history of sent and received transfers. Balances are read leniently (a number's text is read,
// anything else is 0); a text key holding a non-text refuses the whole reply.

/** The on-chain balances this screen shows. */
export class Balance {
  constructor(
    readonly bnbBalance: number,
    readonly usdtBalance: number,
  ) {}

  /** A JSON number as it is, a number's text read, anything else 0. */
  static _toDouble(value: JsonValue | undefined): number {
    if (typeof value === 'number') return value;
    if (typeof value === 'string') return parseStrictDecimal(value) ?? 0;
    return 0;
  }

  static fromJson(json: JsonMap): Balance {
    return new Balance(Balance._toDouble(json.bnb_balance), Balance._toDouble(json.usdt_balance));
  }
}

/** One sent or received transfer. */
export class History {
  constructor(
    readonly amount: string,
    /** Absent when "time" is missing or does not read as a date-time. */
    readonly time: IsoDateTime | undefined,
    readonly hashid: string,
    readonly hashUrl: string,
    /** "send" for an outgoing transfer; anything else counts as incoming. */
    readonly type: string,
  ) {}

  static fromJson(json: JsonMap): History {
    const r = reader(json, 'History');
    return new History(
      r.textOrEmpty('amount'),
      parseIsoDateTimeWithZone(r.text('time')) ?? undefined,
      r.textOrEmpty('hashid'),
      r.textOrEmpty('hash_url'),
      r.textOrEmpty('type'),
    );
  }
}

export class SendcoinsResponse {
  constructor(
    readonly balance: Balance,
    readonly history: History[],
  ) {}

  static fromJson(json: JsonMap): SendcoinsResponse {
    const r = reader(json, 'SendcoinsResponse');
    r.text('message');
    const data = r.object('data', (d) => d) ?? {};
    const d = reader(data, 'SendcoinsData');
    return new SendcoinsResponse(
      d.object('balance', Balance.fromJson) ?? Balance.fromJson({}),
      d.list('history', History.fromJson),
    );
  }
}
