import { isPlainMap, type JsonMap, type JsonValue } from '@/core/constants/ApiService';
import { AppInfo } from '@/core/utility/model/AppInfo';

// The home reply and its records. The readers are strict: a value of another JSON type than the
// record expects throws a TypeError, so a reply that is off in any place is refused as a whole.
// A JSON null counts as an absent key; a null item inside a list is refused like any non-object.

function refuse(record: string, key: string, expected: string, value: JsonValue): never {
  throw new TypeError(`${record} "${key}" must be ${expected}, got ${JSON.stringify(value)}`);
}

function text(json: JsonMap, record: string, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') refuse(record, key, 'a text', value);
  return value;
}

function real(json: JsonMap, record: string, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number') refuse(record, key, 'a number', value);
  return value;
}

function bool(json: JsonMap, record: string, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') refuse(record, key, 'a bool', value);
  return value;
}

function object<T>(
  json: JsonMap,
  record: string,
  key: string,
  read: (map: JsonMap) => T,
): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isPlainMap(value)) refuse(record, key, 'an object', value);
  return read(value);
}

function list<T>(json: JsonMap, record: string, key: string, read: (map: JsonMap) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) refuse(record, key, 'a list', value);
  return value.map((item) => {
    if (!isPlainMap(item)) refuse(record, key, 'a list of objects', item);
    return read(item);
  });
}

/** Absent values are written back as null. */
function out(value: JsonValue | undefined): JsonValue {
  return value === undefined ? null : value;
}

export class Announcement {
  constructor(readonly title?: string) {}

  static fromJson(json: JsonMap): Announcement {
    return new Announcement(text(json, 'Announcement', 'title'));
  }

  toJson(): JsonMap {
    return { title: out(this.title) };
  }
}

export class Banner {
  constructor(
    /** Address of the banner image. */
    readonly img?: string,
    readonly alt?: string,
    readonly link?: string,
  ) {}

  static fromJson(json: JsonMap): Banner {
    return new Banner(
      text(json, 'Banner', 'img'),
      text(json, 'Banner', 'alt'),
      text(json, 'Banner', 'link'),
    );
  }

  toJson(): JsonMap {
    return { img: out(this.img), alt: out(this.alt), link: out(this.link) };
  }
}

export class UserInfo {
  constructor(
    readonly email?: string,
    readonly username?: string,
    readonly referralIdMain?: string,
    readonly referralIdLeft?: string,
    readonly referralIdRight?: string,
  ) {}

  static fromJson(json: JsonMap): UserInfo {
    return new UserInfo(
      text(json, 'UserInfo', 'email'),
      text(json, 'UserInfo', 'username'),
      text(json, 'UserInfo', 'referral_id_main'),
      text(json, 'UserInfo', 'referral_id_left'),
      text(json, 'UserInfo', 'referral_id_right'),
    );
  }

  toJson(): JsonMap {
    return {
      email: out(this.email),
      username: out(this.username),
      referral_id_main: out(this.referralIdMain),
      referral_id_left: out(this.referralIdLeft),
      referral_id_right: out(this.referralIdRight),
    };
  }
}

export class Link {
  constructor(
    readonly name?: string,
    readonly url?: string,
  ) {}

  static fromJson(json: JsonMap): Link {
    return new Link(text(json, 'Link', 'name'), text(json, 'Link', 'url'));
  }

  toJson(): JsonMap {
    return { name: out(this.name), url: out(this.url) };
  }
}

/** One row of the coin list. */
export class CoinList {
  constructor(
    readonly name?: string,
    readonly symbol?: string,
    readonly simpleswapSymbol?: string,
    readonly network?: string,
    /** Address of the coin's icon. */
    readonly image?: string,
    readonly contractAddress?: string,
    /** The price as the backend writes it. */
    readonly price?: string,
    /** Change over the last hour, in percent. */
    readonly change1h?: number,
    /** The last change went up. */
    readonly changeValue?: boolean,
  ) {}

  static fromJson(json: JsonMap): CoinList {
    const r = 'CoinList';
    return new CoinList(
      text(json, r, 'name'),
      text(json, r, 'symbol'),
      text(json, r, 'simpleswapSymbol'),
      text(json, r, 'network'),
      text(json, r, 'image'),
      text(json, r, 'contract_address'),
      text(json, r, 'price'),
      real(json, r, 'change_1h'),
      bool(json, r, 'change_value'),
    );
  }

  toJson(): JsonMap {
    return {
      name: out(this.name),
      symbol: out(this.symbol),
      simpleswapSymbol: out(this.simpleswapSymbol),
      network: out(this.network),
      image: out(this.image),
      contract_address: out(this.contractAddress),
      price: out(this.price),
      change_1h: out(this.change1h),
      change_value: out(this.changeValue),
    };
  }
}

/** The payload of the home reply. */
export class Data {
  constructor(
    readonly annoncement: readonly Announcement[] = [],
    readonly banner: readonly Banner[] = [],
    readonly userinfo: UserInfo | undefined = undefined,
    readonly links: readonly Link[] = [],
    readonly coinList: readonly CoinList[] = [],
    readonly appInfo: AppInfo | undefined = undefined,
  ) {}

  static fromJson(json: JsonMap): Data {
    const r = 'Data';
    return new Data(
      // Spelt so on the wire.
      list(json, r, 'annoncement', Announcement.fromJson),
      list(json, r, 'banner', Banner.fromJson),
      object(json, r, 'userinfo', UserInfo.fromJson),
      list(json, r, 'links', Link.fromJson),
      list(json, r, 'coin_list', CoinList.fromJson),
      object(json, r, 'app_info', AppInfo.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      annoncement: this.annoncement.map((a) => a.toJson()),
      banner: this.banner.map((b) => b.toJson()),
      userinfo: this.userinfo?.toJson() ?? null,
      links: this.links.map((l) => l.toJson()),
      coin_list: this.coinList.map((c) => c.toJson()),
      app_info: this.appInfo?.toJson() ?? null,
    };
  }
}

/** The whole home reply. */
export class HomeScreenModel {
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  /** Throws a TypeError when any value has another JSON type than its record expects. */
  static fromJson(json: JsonMap): HomeScreenModel {
    const r = 'HomeScreenModel';
    return new HomeScreenModel(
      text(json, r, 'status'),
      text(json, r, 'message'),
      object(json, r, 'data', Data.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      status: out(this.status),
      message: out(this.message),
      data: this.data?.toJson() ?? null,
    };
  }
}
