import type { JsonMap, JsonValue } from '@/core/constants/ApiService';
import { reader } from '@/core/utility/model/JsonReaders';
import { writtenAsTrue } from './asWritten';

// The accounts of one login ("sub-wallets").

/** The keys of an account's ids, which may lie beyond the integers a number holds exactly. */
export const ACCOUNT_ID_KEYS = ['main_id', 'switcher_id'] as const;

/**
 * An id as the text of its decimal digits: a text of digits as written (a long id arrives so),
 * a JSON integer in decimal; anything else is "0".
 */
function idOf(value: JsonValue | undefined): string {
  if (typeof value === 'string') return /^[+-]?\d+$/.test(value) ? value : '0';
  if (typeof value === 'number' && Number.isInteger(value)) return value.toFixed(0);
  return '0';
}

export class Account {
  constructor(
    readonly mainId: string,
    readonly switcherId: string,
    readonly isActive: boolean,
    readonly referralId: string,
    readonly username: string,
  ) {}

  /**
   * An account is active for the JSON true or the exact text "true"; "True", 1 or a missing value
   * leave it inactive.
   */
  static fromJson(json: JsonMap): Account {
    const r = reader(json, 'Account');
    return new Account(
      idOf(r.raw('main_id')),
      idOf(r.raw('switcher_id')),
      r.raw('is_active') === true || r.raw('is_active') === 'true',
      r.textOrEmpty('referral_id'),
      r.textOrEmpty('username'),
    );
  }

  toJson(): JsonMap {
    return {
      main_id: this.mainId,
      switcher_id: this.switcherId,
      is_active: this.isActive,
      referral_id: this.referralId,
      username: this.username,
    };
  }
}

export class WalletsData {
  constructor(readonly accountList: readonly Account[]) {}

  static fromJson(json: JsonMap): WalletsData {
    const r = reader(json, 'WalletsData');
    // An empty array passes this check; only a missing key is refused.
    if (r.raw('account_list') === undefined)
      throw new TypeError('WalletsData needs "account_list"');
    return new WalletsData(r.list('account_list', Account.fromJson));
  }

  toJson(): JsonMap {
    return { account_list: this.accountList.map((a) => a.toJson()) };
  }
}

export class WalletsModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: WalletsData,
  ) {}

  static fromJson(json: JsonMap): WalletsModel {
    const r = reader(json, 'WalletsModel');
    const data = r.object('data', WalletsData.fromJson);
    if (data === undefined) throw new TypeError('WalletsModel needs "data"');
    return new WalletsModel(writtenAsTrue(r.raw('status')), r.textOrEmpty('message'), data);
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
