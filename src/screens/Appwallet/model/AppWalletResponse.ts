import type { JsonMap } from '@/core/constants/ApiService';
import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { BalanceSet } from '@/core/utility/model/BalanceSet';
import { out, outDate, reader, required } from '@/core/utility/model/JsonReaders';

// The in-app wallet's reply of "history/app-wallet": the eight balances (spelt "balnce" on the
// wire) and the whole wallet history. A value of another type refuses the whole reply.

/** One row of the in-app wallet history. */
export class TransactionHistory {
  constructor(
    readonly amount: string,
    readonly description: string,
    /** Absent when the row came without one: such a row is undated and passes no filter. */
    readonly time: IsoDateTime | undefined,
    /** "swap", "send" or "recieved": picks the row's icon. */
    readonly type: string,
    readonly status: boolean,
    readonly displayTime: string | undefined,
  ) {}

  static fromJson(json: JsonMap): TransactionHistory {
    const r = reader(json, 'TransactionHistory');
    return new TransactionHistory(
      r.textOrEmpty('amount'),
      r.textOrEmpty('description'),
      r.zonedDateTime('time'),
      r.textOrEmpty('type'),
      r.bool('status') ?? false,
      r.text('displayTime'),
    );
  }

  toJson(): JsonMap {
    return {
      amount: this.amount,
      description: this.description,
      time: outDate(this.time?.date),
      type: this.type,
      status: this.status,
      displayTime: out(this.displayTime),
    };
  }
}

export class AppWalletData {
  constructor(
    readonly balnce: BalanceSet,
    readonly history: TransactionHistory[],
  ) {}

  static fromJson(json: JsonMap): AppWalletData {
    const r = reader(json, 'AppWalletData');
    const balnce = required(
      r.object('balnce', (b) => BalanceSet.read(b, 'WalletBalance', 'zero')),
      'AppWalletData',
      'balnce',
    );
    required(r.raw('history'), 'AppWalletData', 'history');
    return new AppWalletData(balnce, r.list('history', TransactionHistory.fromJson));
  }

  toJson(): JsonMap {
    return { balnce: this.balnce.toJson(), history: this.history.map((row) => row.toJson()) };
  }
}

export class AppWalletResponse {
  constructor(
    /** True only for the text "true"; nothing reads it. */
    readonly status: boolean,
    readonly message: string,
    readonly data: AppWalletData,
  ) {}

  static fromJson(json: JsonMap): AppWalletResponse {
    const r = reader(json, 'AppWalletResponse');
    return new AppWalletResponse(
      json.status === 'true',
      required(r.text('message'), 'AppWalletResponse', 'message'),
      required(r.object('data', AppWalletData.fromJson), 'AppWalletResponse', 'data'),
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status ? 'true' : 'false',
      message: this.message,
      data: this.data.toJson(),
    };
  }
}
