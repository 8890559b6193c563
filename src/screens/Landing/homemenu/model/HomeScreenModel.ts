/*
 * Turns the JSON of the home reply into typed, read-only records and back again. Reading starts at
 * HomeScreenModel.fromJson, which hands the nested data object to Data.fromJson, and that in turn
 * hands list elements and nested objects to the fromJson of their own records. Each step wraps its
 * map in a reader named after the record and picks the fields by wire key. Writing walks the same
 * tree through toJson and uses the same keys, so a key changed on one side has to change on the
 * other.
 */
import type { JsonMap } from '@/core/constants/ApiService';
import { AppInfo } from '@/core/utility/model/AppInfo';
import { out, reader } from '@/core/utility/model/JsonReaders';

// The home reply and its records, read by the strict readers: a value of another JSON type than
// the record expects refuses the whole reply.

export class Announcement {
  /**
   * An announcement without a title still gets its page in the pager, with empty text.
   */
  constructor(readonly title?: string) {}

  static fromJson(json: JsonMap): Announcement {
    return new Announcement(reader(json, 'Announcement').text('title'));
  }

  toJson(): JsonMap {
    return { title: out(this.title) };
  }
}

/**
 * BannerCarousel draws from img and uses an empty string when it is undefined, so a banner without
 * an image still takes up a page.
 */
export class Banner {
  constructor(
    /** Address of the banner image. */
    readonly img?: string,
    readonly alt?: string,
    readonly link?: string,
  ) {}

  static fromJson(json: JsonMap): Banner {
    const r = reader(json, 'Banner');
    return new Banner(r.text('img'), r.text('alt'), r.text('link'));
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
    const r = reader(json, 'UserInfo');
    // The arguments are positional and all optional strings, so the compiler would not notice two
    // of them swapped. Their order must stay that of the constructor.
    return new UserInfo(
      r.text('email'),
      r.text('username'),
      r.text('referral_id_main'),
      r.text('referral_id_left'),
      r.text('referral_id_right'),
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
    const r = reader(json, 'Link');
    return new Link(r.text('name'), r.text('url'));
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
    const r = reader(json, 'CoinList');
    return new CoinList(
      r.text('name'),
      r.text('symbol'),
      r.text('simpleswapSymbol'),
      r.text('network'),
      r.text('image'),
      r.text('contract_address'),
      r.text('price'),
      r.real('change_1h'),
      r.bool('change_value'),
    );
  }

  /**
   * The wire keys mix two spellings: simpleswapSymbol is camel case, while contract_address,
   * change_1h and change_value use underscores.
   */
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
  /**
   * A default replaces an argument that is undefined, but not one that is null. With the defaults
   * in place the lists can be mapped or measured without a check, while userinfo and appInfo have
   * to be tested before use.
   */
  constructor(
    readonly annoncement: readonly Announcement[] = [],
    readonly banner: readonly Banner[] = [],
    readonly userinfo: UserInfo | undefined = undefined,
    readonly links: readonly Link[] = [],
    readonly coinList: readonly CoinList[] = [],
    readonly appInfo: AppInfo | undefined = undefined,
  ) {}

  static fromJson(json: JsonMap): Data {
    const r = reader(json, 'Data');
    // The fromJson functions are passed without their class. Those declared here allow it because
    // they name the class after "new" and do not use "this".
    return new Data(
      // Spelt so on the wire.
      r.list('annoncement', Announcement.fromJson),
      r.list('banner', Banner.fromJson),
      r.object('userinfo', UserInfo.fromJson),
      r.list('links', Link.fromJson),
      r.list('coin_list', CoinList.fromJson),
      r.object('app_info', AppInfo.fromJson),
    );
  }

  /**
   * An absent userinfo or app_info is written as null, which keeps its key when the map is turned
   * into JSON text; undefined would drop the key. Absent lists come out as empty arrays.
   */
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
  /**
   * A model can exist without data, so readers go through "data?." and choose their own fallback.
   */
  constructor(
    readonly status?: string,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  /** Throws a TypeError when any value has another JSON type than its record expects. */
  static fromJson(json: JsonMap): HomeScreenModel {
    const r = reader(json, 'HomeScreenModel');
    return new HomeScreenModel(
      r.text('status'),
      r.text('message'),
      r.object('data', Data.fromJson),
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
