import type { JsonMap } from '@/core/constants/ApiService';
import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { out, reader } from '@/core/utility/model/JsonReaders';

// One page of "history/history": the member's mining deposits. Every key may be absent; a present
// value of another JSON type, or a date text that does not parse, refuses the whole page.

const dateOut = (value: IsoDateTime | undefined) =>
  value === undefined ? null : value.date.toISOString();

/** One deposit. */
export class Datum {
  constructor(
    /** The deposited amount. */
    readonly zvkDeposit?: string,
    /** End of the term. */
    readonly matureDate?: IsoDateTime,
    /** The deposit's transaction link. */
    readonly hashId?: string,
    /** Start of the term. */
    readonly createdDate?: IsoDateTime,
    readonly status?: string,
    /** "1" when reinvestment is on. */
    readonly reinvestStatus?: string,
    readonly daysDuration?: string,
    readonly profit?: string,
    readonly packageName?: string,
    /** The id a reinvestment change names. */
    readonly investmentId?: number,
    readonly displayTime?: string,
  ) {}

  static fromJson(json: JsonMap): Datum {
    const r = reader(json, 'Datum');
    return new Datum(
      r.text('zvk_deposit'),
      r.zonedDateTime('mature_date'),
      r.text('hash_id'),
      r.zonedDateTime('created_date'),
      r.text('status'),
      r.text('reinvest_status'),
      r.text('days_duration'),
      r.text('profit'),
      r.text('package_name'),
      r.integer('investment_id'),
      r.text('display_time'),
    );
  }

  toJson(): JsonMap {
    return {
      zvk_deposit: out(this.zvkDeposit),
      mature_date: dateOut(this.matureDate),
      hash_id: out(this.hashId),
      created_date: dateOut(this.createdDate),
      status: out(this.status),
      reinvest_status: out(this.reinvestStatus),
      days_duration: out(this.daysDuration),
      profit: out(this.profit),
      package_name: out(this.packageName),
      investment_id: out(this.investmentId),
      display_time: out(this.displayTime),
    };
  }
}

export class LendingHistoryModel {
  constructor(
    readonly status: string | undefined,
    readonly message: string | undefined,
    /** The rows in reply order (page after page once more are appended). */
    readonly data: readonly Datum[],
  ) {}

  static fromJson(json: JsonMap): LendingHistoryModel {
    const r = reader(json, 'LendingHistoryModel');
    return new LendingHistoryModel(
      r.text('status'),
      r.text('message'),
      r.list('data', Datum.fromJson),
    );
  }

  /** The same page with `rows` after its own. */
  withRows(rows: readonly Datum[]): LendingHistoryModel {
    return new LendingHistoryModel(this.status, this.message, [...this.data, ...rows]);
  }

  toJson(): JsonMap {
    return {
      status: out(this.status),
      message: out(this.message),
      data: this.data.map((row) => row.toJson()),
    };
  }
}
