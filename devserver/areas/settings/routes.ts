// The member tree, the accounts of one login with the switch between them, the terms and the
// social links.
//
//   POST /api/api/history/tree-view         {"leg_id", "route_id"} (texts): the member on top (the
//                                           caller when "leg_id" is "", else that member of the
//                                           caller's team), its two legs nested three levels,
//                                           and "routeInfo": one entry per id of "route_id"
//                                           (comma-separated) that lies in the caller's team
//   GET  /api/api/history/sub-wallet-list   the accounts of the caller's login, the caller active
//   POST /api/api/user/switch-user          {"main_id", "switcher_id"}: a new token of that account
//   GET  /api/api/user/terms-conditions     {"content": text}
//   GET  /api/api/history/social_link       three https links and a support address
//
// All need the bare token. A leg or account outside the caller's reach is an HTTP 200 "false"
// envelope; a body that is not an object of the expected keys is a 422.
import type { RouteGroup } from '../../api';
import type { Area } from '../../area';
import { fail, ok } from '../../envelope';
import type { Member } from '../../seed';
import {
  LOGIN_GROUPS,
  type LoginGroup,
  SOCIAL_LINKS,
  SUPPORT_EMAIL,
  TERMS_CONTENT,
  TREE_NODES,
  type TreeNode,
} from './seed';

export const SETTINGS_MESSAGES = {
  tree: 'Tree view',
  notInTeam: 'Member not found in your team',
  accounts: 'Wallet list',
  switched: 'Account switched successfully',
  noAccount: 'Account not found',
  terms: 'Terms and conditions',
  social: 'Social links',
  badBody: 'Invalid request body',
} as const;

/** Levels of children sent below the member on top. */
export const TREE_DEPTH = 3;

const nodesById = new Map(TREE_NODES.map((n) => [n.id, n] as const));

function childOf(parent: TreeNode, side: 'left' | 'right'): TreeNode | undefined {
  return TREE_NODES.find((n) => n.parent === parent.id && n.side === side);
}

/** Every member below this one, in both legs. */
function teamOf(top: TreeNode): TreeNode[] {
  const out: TreeNode[] = [];
  const walk = (n: TreeNode) => {
    for (const child of TREE_NODES.filter((c) => c.parent === n.id)) {
      out.push(child);
      walk(child);
    }
  };
  walk(top);
  return out;
}

function legCount(n: TreeNode, side: 'left' | 'right'): number {
  const child = childOf(n, side);
  return child === undefined ? 0 : 1 + teamOf(child).length;
}

const amount = (value: number) => value.toFixed(2);

function userInfo(n: TreeNode): Record<string, unknown> {
  return {
    id: n.id,
    name: n.name,
    email: n.email,
    referralid: n.referralid,
    register_date: n.register_date,
    leftUsersCount: legCount(n, 'left'),
    rightUsersCount: legCount(n, 'right'),
    userInvestment: amount(n.investment),
    teamInvestment: amount(teamOf(n).reduce((sum, m) => sum + m.investment, 0)),
  };
}

// A leg without a member is sent in the shapes the real backend uses at each level: an empty
// object, then an empty list, then null; below the last level the keys are left out.
const NO_CHILD_BY_LEVEL: readonly unknown[] = [{}, [], null];

function legs(n: TreeNode, level: number): Record<string, unknown> {
  if (level > TREE_DEPTH) return {};
  const leg = (side: 'left' | 'right') => {
    const child = childOf(n, side);
    if (child === undefined) return NO_CHILD_BY_LEVEL[level - 1];
    return { ...userInfo(child), position: side, ...legs(child, level + 1) };
  };
  return { left: leg('left'), right: leg('right') };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A text field of a JSON body; numbers are taken as their decimal text; absent is "". */
function idText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key] ?? '';
  if (typeof value === 'number') return String(value);
  return typeof value === 'string' ? value.trim() : undefined;
}

function groupOf(memberId: number): LoginGroup {
  return (
    LOGIN_GROUPS.find((g) => g.accounts.includes(memberId)) ?? {
      mainId: memberId,
      accounts: [memberId],
    }
  );
}

export function treeView(
  member: Member,
  legId: string,
  routeId: string,
): Record<string, unknown> | null {
  const own = nodesById.get(member.id);
  if (own === undefined) return null;
  const reach = new Map([own, ...teamOf(own)].map((n) => [String(n.id), n] as const));
  const top = legId === '' ? own : reach.get(legId);
  if (top === undefined) return null;
  const route = routeId
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '' && id !== String(own.id))
    .flatMap((id) => {
      const n = reach.get(id);
      return n === undefined
        ? []
        : [{ user_id: n.id, username: n.name, referral_id: n.referralid, position: n.side }];
    });
  return {
    tree_data: { userInfo: userInfo(top), downline: legs(top, 1) },
    routeInfo: route,
  };
}

const registerSettingsApi: RouteGroup = (api) => {
  api.authed('POST', 'history/tree-view', ({ body, reply, member }) => {
    if (!isRecord(body)) {
      reply.code(422);
      return fail(SETTINGS_MESSAGES.badBody);
    }
    const legId = idText(body, 'leg_id');
    const routeId = idText(body, 'route_id');
    if (legId === undefined || routeId === undefined) {
      reply.code(422);
      return fail(SETTINGS_MESSAGES.badBody);
    }
    const data = treeView(member, legId, routeId);
    return data === null ? fail(SETTINGS_MESSAGES.notInTeam) : ok(SETTINGS_MESSAGES.tree, data);
  });

  api.authed('GET', 'history/sub-wallet-list', ({ state, member }) => {
    const group = groupOf(member.id);
    const account_list = group.accounts.flatMap((id) => {
      const account = state.memberById(id);
      if (account === undefined) return [];
      return [
        {
          main_id: group.mainId,
          switcher_id: account.id,
          is_active: account.id === member.id,
          referral_id: account.referral_id_main,
          username: account.username,
        },
      ];
    });
    return ok(SETTINGS_MESSAGES.accounts, { account_list });
  });

  api.authed('POST', 'user/switch-user', ({ body, reply, state, member }) => {
    if (!isRecord(body)) {
      reply.code(422);
      return fail(SETTINGS_MESSAGES.badBody);
    }
    const mainId = idText(body, 'main_id');
    const switcherId = idText(body, 'switcher_id');
    if (mainId === undefined || switcherId === undefined) {
      reply.code(422);
      return fail(SETTINGS_MESSAGES.badBody);
    }
    const group = groupOf(member.id);
    const target = group.accounts.find((id) => String(id) === switcherId);
    if (mainId !== String(group.mainId) || target === undefined) {
      return fail(SETTINGS_MESSAGES.noAccount);
    }
    return ok(SETTINGS_MESSAGES.switched, state.issueToken(target));
  });

  api.authed('GET', 'user/terms-conditions', () =>
    ok(SETTINGS_MESSAGES.terms, { content: TERMS_CONTENT }),
  );

  api.authed('GET', 'history/social_link', () =>
    ok(SETTINGS_MESSAGES.social, {
      link_info: SOCIAL_LINKS.map((url, i) => ({ main_id: String(i + 1), switcher_id: url })),
      support_email: SUPPORT_EMAIL,
    }),
  );
};

export const settingsArea: Area = { name: 'settings', api: registerSettingsApi };
