import type { JsonMap } from '@/core/constants/ApiService';
import { BalanceSet } from '@/core/utility/model/BalanceSet';
import { reader, required } from '@/core/utility/model/JsonReaders';

// The reply of "user/lending": the plans on offer, the member's balances and the plan texts.
// Every key is required; an absent key, a null or a value of another JSON type refuses the
// whole reply.

/** One plan. */
export class PackageResult {
  constructor(
    readonly packageName: string,
    /** A whole JSON number (JSON cannot tell 3.0 from 3, so 3.0 reads as 3). */
    readonly id: number,
    /** Smallest amount, a whole number as text. */
    readonly minimum: string,
    /** Largest amount as text; "0" means no stated maximum. */
    readonly maximum: string,
    /** Daily bonus in percent, a number as text. */
    readonly roi: string,
    /** Term in days. */
    readonly daysDuration: string,
    readonly fixedpriceStatus: boolean,
  ) {}

  static fromJson(json: JsonMap): PackageResult {
    const r = reader(json, 'PackageResult');
    const need = <T>(value: T | undefined, key: string) => required(value, 'PackageResult', key);
    return new PackageResult(
      need(r.text('package_name'), 'package_name'),
      need(r.integer('id'), 'id'),
      need(r.text('minimum'), 'minimum'),
      need(r.text('maximum'), 'maximum'),
      need(r.text('roi'), 'roi'),
      need(r.text('days_duration'), 'days_duration'),
      need(r.bool('fixedprice_status'), 'fixedprice_status'),
    );
  }

  toJson(): JsonMap {
    return {
      package_name: this.packageName,
      id: this.id,
      minimum: this.minimum,
      maximum: this.maximum,
      roi: this.roi,
      days_duration: this.daysDuration,
      fixedprice_status: this.fixedpriceStatus,
    };
  }
}

/** "gas_fee" (the BNB a start costs) and "content" (the note under the form). */
export class LendingContent {
  constructor(
    readonly gasFee: string,
    readonly content: string,
  ) {}

  static fromJson(json: JsonMap): LendingContent {
    const r = reader(json, 'LendingContent');
    return new LendingContent(
      required(r.text('gas_fee'), 'LendingContent', 'gas_fee'),
      required(r.text('content'), 'LendingContent', 'content'),
    );
  }

  toJson(): JsonMap {
    return { gas_fee: this.gasFee, content: this.content };
  }
}

/** The member's eight balances; every one must be sent, as a JSON number. */
export const Balance = {
  fromJson: (json: JsonMap): BalanceSet => BalanceSet.read(json, 'Balance', 'refuse'),
};

export class Data {
  constructor(
    readonly packageResults: readonly PackageResult[],
    readonly balance: BalanceSet,
    readonly lendingContent: LendingContent,
  ) {}

  static fromJson(json: JsonMap): Data {
    const r = reader(json, 'Data');
    required(r.raw('package_results'), 'Data', 'package_results');
    return new Data(
      r.list('package_results', PackageResult.fromJson),
      required(r.object('balance', Balance.fromJson), 'Data', 'balance'),
      required(r.object('lending_content', LendingContent.fromJson), 'Data', 'lending_content'),
    );
  }

  toJson(): JsonMap {
    return {
      package_results: this.packageResults.map((plan) => plan.toJson()),
      balance: this.balance.toJson(),
      lending_content: this.lendingContent.toJson(),
    };
  }
}

export class LendingModel {
  constructor(
    /** True only for the text "true". */
    readonly status: boolean,
    readonly message: string,
    readonly data: Data,
  ) {}

  static fromJson(json: JsonMap): LendingModel {
    const r = reader(json, 'LendingModel');
    return new LendingModel(
      required(r.raw('status'), 'LendingModel', 'status') === 'true',
      required(r.text('message'), 'LendingModel', 'message'),
      required(r.object('data', Data.fromJson), 'LendingModel', 'data'),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
