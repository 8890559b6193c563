/*
 * Converts the reply of a tree view into nested objects with readonly fields, and back into JSON.
 * Parsing runs from the outside in: the response reads its wrapper, the wrapper reads the tree
 * data and the route, and each leg's child reads its own legs in turn. Every level goes through a
 * reader for its keys and through a shared check for the ones it cannot do without. Writing
 * follows the same nesting and key names, so the output has the shape that parsing expects.
 */
import { isPlainMap, type JsonMap, type JsonValue } from '@/core/constants/ApiService';
import { out, reader, type RecordReader } from '@/core/utility/model/JsonReaders';

// The reply of one view of the member tree. Types are strict and most keys are required: a key
// that is missing, null or of another type refuses the whole reply.

function required<T>(value: T | undefined, record: string, key: string): T {
  // Only undefined is refused, so an empty text or a 0 passes: a member with a leftUsersCount of 0
  // is valid. The record name is there for the message alone.
  if (value === undefined) throw new TypeError(`${record} "${key}" is required`);
  return value;
}

/** A leg's child: absent, null or empty (an empty object, list or text) means none. */
function child(r: RecordReader, key: string): DownlineUser | undefined {
  // Taken raw and not as an object, because a leg without a child may also arrive as an empty text
  // or an empty list, which are sorted out before the type is checked.
  const value: JsonValue | undefined = r.raw(key);
  if (value === undefined || value === '') return undefined;
  if (Array.isArray(value) && value.length === 0) return undefined;
  if (isPlainMap(value) && Object.keys(value).length === 0) return undefined;
  // A value such as 5 or "x" matches none of the empty forms above, so it throws here instead of
  // passing for a leg without a child.
  if (!isPlainMap(value)) throw new TypeError(`Downline "${key}" must be an object`);
  // This closes a recursion: DownlineUser.fromJson calls child again for its own two legs, and a
  // branch ends where a leg is empty.
  return DownlineUser.fromJson(value);
}

/** The nine keys every member of the tree has. */
export class UserInfo {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly referralid: string,
    readonly registerDate: string,
    readonly leftUsersCount: number,
    readonly rightUsersCount: number,
    readonly userInvestment: string,
    readonly teamInvestment: string,
  ) {}

  /**
   * Takes a reader the caller already holds, so that DownlineUser can read these keys from the
   * same flat object as its position and legs. The record argument decides whose name an error
   * carries.
   */
  static read(r: RecordReader, record: string): UserInfo {
    const text = (key: string) => required(r.text(key), record, key);
    const integer = (key: string) => required(r.integer(key), record, key);
    // The arguments are positional and neighbours often share a type, so swapping email and
    // referralid would still compile. Keep this order in step with the constructor.
    return new UserInfo(
      integer('id'),
      text('name'),
      text('email'),
      text('referralid'),
      text('register_date'),
      integer('leftUsersCount'),
      integer('rightUsersCount'),
      text('userInvestment'),
      text('teamInvestment'),
    );
  }

  static fromJson(json: JsonMap): UserInfo {
    return UserInfo.read(reader(json, 'UserInfo'), 'UserInfo');
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      referralid: this.referralid,
      register_date: this.registerDate,
      leftUsersCount: this.leftUsersCount,
      rightUsersCount: this.rightUsersCount,
      userInvestment: this.userInvestment,
      teamInvestment: this.teamInvestment,
    };
  }
}

/** A direct child in a leg, with its own legs to whatever depth the reply has. */
export class DownlineUser {
  constructor(
    readonly user: UserInfo,
    readonly position: string,
    readonly left: DownlineUser | undefined,
    readonly right: DownlineUser | undefined,
  ) {}

  static fromJson(json: JsonMap): DownlineUser {
    const r = reader(json, 'DownlineUser');
    return new DownlineUser(
      UserInfo.read(r, 'DownlineUser'),
      required(r.text('position'), 'DownlineUser', 'position'),
      child(r, 'left'),
      child(r, 'right'),
    );
  }

  toJson(): JsonMap {
    // The member's keys lie flat beside position and the legs, as fromJson reads them. A leg
    // without a child is written as an empty object, which child turns back into undefined.
    return {
      ...this.user.toJson(),
      position: this.position,
      left: this.left?.toJson() ?? {},
      right: this.right?.toJson() ?? {},
    };
  }
}

/**
 * The two legs directly under the member on top, whose own data stands beside this object in
 * TreeData and not in it.
 */
export class Downline {
  constructor(
    readonly left: DownlineUser | undefined,
    readonly right: DownlineUser | undefined,
  ) {}

  static fromJson(json: JsonMap): Downline {
    const r = reader(json, 'Downline');
    return new Downline(child(r, 'left'), child(r, 'right'));
  }

  toJson(): JsonMap {
    return { left: this.left?.toJson() ?? {}, right: this.right?.toJson() ?? {} };
  }
}

export class TreeData {
  constructor(
    readonly userInfo: UserInfo,
    readonly downline: Downline,
  ) {}

  static fromJson(json: JsonMap): TreeData {
    const r = reader(json, 'TreeData');
    return new TreeData(
      required(r.object('userInfo', UserInfo.fromJson), 'TreeData', 'userInfo'),
      required(r.object('downline', Downline.fromJson), 'TreeData', 'downline'),
    );
  }

  toJson(): JsonMap {
    return { userInfo: this.userInfo.toJson(), downline: this.downline.toJson() };
  }
}

/** One step of the path down to the member on top. */
export class RouteInfo {
  constructor(
    readonly userId: number,
    readonly username: string,
    readonly referralId: string,
    readonly position: string | undefined,
  ) {}

  /**
   * The position is the one key read without the required check, so a step that lacks it still
   * parses and MemberScreen draws its badge without a letter.
   */
  static fromJson(json: JsonMap): RouteInfo {
    const r = reader(json, 'RouteInfo');
    return new RouteInfo(
      required(r.integer('user_id'), 'RouteInfo', 'user_id'),
      required(r.text('username'), 'RouteInfo', 'username'),
      required(r.text('referral_id'), 'RouteInfo', 'referral_id'),
      r.text('position'),
    );
  }

  toJson(): JsonMap {
    return {
      user_id: this.userId,
      username: this.username,
      referral_id: this.referralId,
      position: out(this.position),
    };
  }
}

export class TreeDataWrapper {
  constructor(
    readonly treeData: TreeData,
    readonly routeInfo: readonly RouteInfo[],
  ) {}

  static fromJson(json: JsonMap): TreeDataWrapper {
    const r = reader(json, 'TreeDataWrapper');
    const treeData = required(
      r.object('tree_data', TreeData.fromJson),
      'TreeDataWrapper',
      'tree_data',
    );
    // The list reader yields a list and not undefined, so a missing key could not be caught on its
    // result. The raw value is tested first: without routeInfo the parse throws, while an empty
    // list gives an empty route.
    required(r.raw('routeInfo'), 'TreeDataWrapper', 'routeInfo');
    return new TreeDataWrapper(treeData, r.list('routeInfo', RouteInfo.fromJson));
  }

  toJson(): JsonMap {
    return { tree_data: this.treeData.toJson(), routeInfo: this.routeInfo.map((i) => i.toJson()) };
  }
}

/**
 * The status is kept as text and not judged here; TreeviewController turns error replies away
 * before it parses.
 */
export class TreeViewResponse {
  constructor(
    readonly status: string,
    readonly message: string,
    readonly data: TreeDataWrapper,
  ) {}

  static fromJson(json: JsonMap): TreeViewResponse {
    const r = reader(json, 'TreeViewResponse');
    return new TreeViewResponse(
      required(r.text('status'), 'TreeViewResponse', 'status'),
      required(r.text('message'), 'TreeViewResponse', 'message'),
      required(r.object('data', TreeDataWrapper.fromJson), 'TreeViewResponse', 'data'),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, message: this.message, data: this.data.toJson() };
  }
}
