/*
 * Reads the settings menu's links and the support address from a reply. The reply and its "data"
 * are checked for the parts they cannot do without, and a missing one throws instead of giving a
 * half-filled model.
 */
import type { JsonMap } from '@/core/constants/ApiService';
import { reader } from '@/core/utility/model/JsonReaders';
import { writtenAsTrue } from './asWritten';

export class LinkInfo {
  constructor(
    readonly mainId: string,
    /** The link's address. */
    readonly switcherId: string,
  ) {}

  static fromJson(json: JsonMap): LinkInfo {
    const r = reader(json, 'LinkInfo');
    return new LinkInfo(r.textOrEmpty('main_id'), r.textOrEmpty('switcher_id'));
  }

  toJson(): JsonMap {
    return { main_id: this.mainId, switcher_id: this.switcherId };
  }
}

export class SocialData {
  constructor(
    readonly linkInfo: readonly LinkInfo[],
    readonly supportEmail: string,
  ) {}

  static fromJson(json: JsonMap): SocialData {
    const r = reader(json, 'SocialData');
    // Only a missing key is caught here; an empty array passes this check, so "no links" and "no
    // list sent" stay different cases.
    if (r.raw('link_info') === undefined) throw new TypeError('SocialData needs "link_info"');
    return new SocialData(r.list('link_info', LinkInfo.fromJson), r.textOrEmpty('support_email'));
  }

  toJson(): JsonMap {
    return { link_info: this.linkInfo.map((l) => l.toJson()), support_email: this.supportEmail };
  }
}

/** The social links of the settings menu, in the order of its icons. */
export class SocialLinksModel {
  constructor(
    readonly status: boolean,
    readonly message: string,
    readonly data: SocialData,
  ) {}

  static fromJson(json: JsonMap): SocialLinksModel {
    const r = reader(json, 'SocialLinksModel');
    const data = r.object('data', SocialData.fromJson);
    if (data === undefined) throw new TypeError('SocialLinksModel needs "data"');
    // The text "true" and the JSON true both count as true, but "True" does not. toJson writes a
    // boolean, which this reads back unchanged.
    return new SocialLinksModel(writtenAsTrue(r.raw('status')), r.textOrEmpty('message'), data);
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
