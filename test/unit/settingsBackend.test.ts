/*
 * Tests the dev backend's member tree, linked accounts, terms, social links and support tickets
 * through its HTTP interface. Requests go through `call`, which picks the token, method and
 * encoding, except where a test needs a raw fetch for a bad header, a picture or the control
 * address. One backend serves all tests and is reset before each, so seeded ids and counts can be
 * asserted exactly. Uploads are checked from two sides: what the backend recorded and what it
 * serves back.
 */
import { createHash } from 'node:crypto';

import type { Upload } from '../../devserver/areas/support/routes';
import { DEMO_TOKENS } from '../../devserver/seed';
import { SOCIAL_LINKS } from '../../devserver/areas/settings/seed';
import { type Backend, startBackend } from '../support/devBackend';

// The dev backend of the settings, support and member tree screens.
let backend: Backend;
const api = (path: string) => `${backend.url}/api/api/${path}`;

/**
 * Builds the request from what is given: an explicit `token` wins over `member`, and with neither
 * no Authorization header is sent. A body makes it a POST and no body a GET. If both `json` and
 * `form` were passed, `json` would win.
 */
async function call(
  path: string,
  opts: { member?: 1 | 2; token?: string; json?: unknown; form?: FormData } = {},
) {
  const headers: Record<string, string> = {};
  const token = opts.token ?? (opts.member === undefined ? undefined : DEMO_TOKENS[opts.member]);
  if (token !== undefined) headers.Authorization = token;
  let body: string | FormData | undefined;
  if (opts.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(opts.json);
  } else if (opts.form !== undefined) {
    // No Content-Type is set for a form: fetch writes the multipart header itself, with the
    // boundary that separates the parts. Setting it by hand would lose that boundary.
    body = opts.form;
  }
  const response = await fetch(api(path), {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body,
  });
  return { status: response.status, body: await response.json() };
}

/**
 * An empty `leg_id` opens the caller's own tree. `route_id` is a comma-separated list of ids to be
 * resolved into `routeInfo`.
 */
const tree = (member: 1 | 2, leg_id: string, route_id = '') =>
  call('history/tree-view', { member, json: { leg_id, route_id } });

/**
 * Reads the backend's record of received forms from its control address, which needs no token.
 */
const uploads = async (): Promise<Upload[]> =>
  (await (await fetch(`${backend.url}/__control/support/uploads`)).json()).uploads;

/** A form as the app sends it: text fields in order, then the picture as an octet stream. */
function form(
  fields: [string, string][],
  file?: { name: string; bytes: Uint8Array<ArrayBuffer> },
): FormData {
  const data = new FormData();
  for (const [name, value] of fields) data.append(name, value);
  if (file !== undefined) {
    data.append('files', new Blob([file.bytes], { type: 'application/octet-stream' }), file.name);
  }
  return data;
}

/**
 * The content of each picture uploaded below. Its length, hash and served copy are compared with
 * what was sent.
 */
const PNG_BYTES = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4);

beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.control.reset());

// The token is a valid one, so the 'Bearer ' prefix alone causes the 401. The POST rows send no
// body, so the token has to be checked before the body is.
test.each([
  ['POST', 'history/tree-view'],
  ['GET', 'history/sub-wallet-list'],
  ['POST', 'user/switch-user'],
  ['GET', 'user/terms-conditions'],
  ['GET', 'history/social_link'],
  ['GET', 'support/ticket-list'],
  ['POST', 'support/create-support'],
  ['POST', 'support/get-message'],
  ['POST', 'support/raise-ticket'],
])('%s %s needs the bare token', async (method, path) => {
  const response = await fetch(api(path), {
    method,
    headers: { Authorization: `Bearer ${DEMO_TOKENS[1]}` },
  });
  expect(response.status).toBe(401);
});

describe('member tree', () => {
  test('the own tree: the member on top, both legs with counts and team amounts', async () => {
    const { status, body } = await tree(1, '');
    expect(status).toBe(200);
    expect(body.status).toBe('true');
    const { userInfo, downline } = body.data.tree_data;
    // An exact match, so a field added to the top member fails here; the two legs below are
    // matched only in part.
    expect(userInfo).toEqual({
      id: 1,
      name: 'Demo One',
      email: 'demo.one@example.test',
      referralid: 'DM100001',
      register_date: '2024-01-15 09:30:00',
      leftUsersCount: 7,
      rightUsersCount: 5,
      userInvestment: '5000.00',
      teamInvestment: '8350.00',
    });
    expect(downline.left).toMatchObject({ id: 12, position: 'left', leftUsersCount: 4 });
    expect(downline.right).toMatchObject({ id: 2, position: 'right', name: 'Demo Two' });
    expect(body.data.routeInfo).toEqual([]);
  });

  test('a drill-down: the member on top, missing legs in each level’s shape, the route asked for', async () => {
    // Opens member 12, the left leg of member 1, and asks for a route with one unknown id in the
    // middle.
    const { body } = await tree(1, '12', '12,999,2');
    const { userInfo, downline } = body.data.tree_data;
    expect(userInfo.id).toBe(12);
    // level 1: 34 and 35; level 2: 35 has no right leg ([]); level 3: 56 has no right leg (null)
    expect(downline.right.right).toEqual([]);
    expect(downline.left.left.right).toBeNull();
    // below the third level the legs are left out
    expect(downline.left.left.left).toMatchObject({ id: 78 });
    // The key is absent here, not null or empty as for a missing leg higher up.
    expect(downline.left.left.left).not.toHaveProperty('left');
    // ids outside the team are dropped; member 2 is in member 1's team
    expect(body.data.routeInfo).toEqual([
      { user_id: 12, username: 'Lena Moss', referral_id: 'TVX10012', position: 'left' },
      { user_id: 2, username: 'Demo Two', referral_id: 'DM100002', position: 'right' },
    ]);
  });

  test('a leaf has both legs empty', async () => {
    const { body } = await tree(1, '78');
    // Directly under the top, a missing leg is an empty object. The drill-down above shows the
    // other two forms, [] one level down and null below that, so a reader of the tree has to
    // accept all three.
    expect(body.data.tree_data.downline).toEqual({ left: {}, right: {} });
  });

  // A member outside the caller's team and an id that does not exist get the same answer. Member 2
  // is on the right leg of member 1, so both member 1 above it and 12 on the left leg are out of
  // its reach.
  test.each([
    ['a member above the caller', 2, '1', 200],
    ['another leg', 2, '12', 200],
    ['an unknown id', 1, '999', 200],
  ] as const)('%s is refused', async (_name, member, legId, status) => {
    const response = await tree(member, legId);
    expect(response).toEqual({
      status,
      body: { status: 'false', message: 'Member not found in your team', data: null },
    });
  });

  test('a body without the two texts is a 422', async () => {
    // Uses `call` directly because `tree` takes only texts. Here `leg_id` is a boolean and
    // `route_id` is missing.
    expect((await call('history/tree-view', { member: 1, json: { leg_id: true } })).status).toBe(
      422,
    );
  });
});

describe('accounts of one login', () => {
  test('both members list the same two accounts, each marking itself active', async () => {
    const rows = async (member: 1 | 2) =>
      (await call('history/sub-wallet-list', { member })).body.data.account_list;
    expect(await rows(1)).toEqual([
      {
        main_id: 1,
        switcher_id: 1,
        is_active: true,
        referral_id: 'DM100001',
        username: 'demo_one',
      },
      {
        main_id: 1,
        switcher_id: 2,
        is_active: false,
        referral_id: 'DM100002',
        username: 'demo_two',
      },
    ]);
    // Same accounts in the same order; only the active flag moves to the caller.
    expect((await rows(2)).map((r: { is_active: boolean }) => r.is_active)).toEqual([false, true]);
  });

  test('a switch answers a new token of the other account', async () => {
    const { body } = await call('user/switch-user', {
      member: 1,
      json: { main_id: '1', switcher_id: '2' },
    });
    expect(body).toMatchObject({ status: 'true', message: 'Account switched successfully' });
    // The new token is 64 hex digits, that is 32 bytes.
    expect(body.data).toMatch(/^[0-9a-f]{64}$/);
    // Uses the new token in place of a seeded one. The own tree then has member 2 on top, which
    // proves whose token it is.
    const own = await call('history/tree-view', {
      token: body.data,
      json: { leg_id: '', route_id: '' },
    });
    expect(own.body.data.tree_data.userInfo.id).toBe(2);
  });

  // The main id has to be that of the login, so '2' is refused even with an account that is on the
  // list. Member 12 is in the caller's team, but being in the team does not make it an account of
  // the login.
  test.each([
    ['another main id', { main_id: '2', switcher_id: '2' }],
    ['an account of no login of the caller', { main_id: '1', switcher_id: '12' }],
    ['the "0" of an unreadable id', { main_id: '0', switcher_id: '0' }],
  ])('%s is refused', async (_name, json) => {
    const { status, body } = await call('user/switch-user', { member: 1, json });
    expect(status).toBe(200);
    expect(body).toEqual({ status: 'false', message: 'Account not found', data: null });
  });
});

test('terms and social links', async () => {
  const terms = (await call('user/terms-conditions', { member: 2 })).body;
  expect(terms.status).toBe('true');
  expect(typeof terms.data.content).toBe('string');

  const social = (await call('history/social_link', { member: 1 })).body.data;
  // The links reuse the field names of the account list: `main_id` carries the position counted
  // from 1, as text, and `switcher_id` carries the address.
  expect(social.link_info).toEqual(
    SOCIAL_LINKS.map((url, i) => ({ main_id: String(i + 1), switcher_id: url })),
  );
  expect(social.link_info).toHaveLength(3);
  expect(SOCIAL_LINKS.every((url) => url.startsWith('https://'))).toBe(true);
});

describe('support tickets', () => {
  const tickets = async (member: 1 | 2) =>
    (await call('support/ticket-list', { member })).body.data.tickets;
  const messages = async (member: 1 | 2, ticket_id: string) =>
    (await call('support/get-message', { member, json: { ticket_id } })).body;

  test('each member has its own seeded tickets, newest first, one without a time', async () => {
    const one = await tickets(1);
    expect(one.map((t: { ticket_id: string }) => t.ticket_id)).toEqual([
      'TCK-1004',
      'TCK-1003',
      'TCK-1002',
      'TCK-1001',
    ]);
    // The key is spelled `discription` in replies and in the form fields sent, so it must stay so
    // on both sides. This time carries a +05:30 offset, while other seeded times end in Z or have
    // no zone.
    expect(one[2]).toEqual({
      ticket_id: 'TCK-1002',
      status: 'solved',
      time: '2025-03-06T02:00:00+05:30',
      subject: 'Referral link',
      discription: 'My referral link opens an empty page.',
    });
    // The key is left out, not null, so a reader has to cope with a ticket without a time.
    expect(one[3]).not.toHaveProperty('time');
    expect((await tickets(2)).map((t: { ticket_id: string }) => t.ticket_id)).toEqual(['TCK-2001']);
  });

  test('a conversation is newest first; the seeded screenshot is served over http', async () => {
    const { data } = await messages(1, 'TCK-1004');
    expect(data.ticket_details).toMatchObject({ ticket_id: 'TCK-1004', status: 'Pending' });
    const list = data.ticket_message;
    // Newest first holds across mixed formats: the first time has microseconds and a Z, the other
    // two have neither.
    expect(list.map((m: { time: string }) => m.time)).toEqual([
      '2026-02-27T11:40:00.000000Z',
      '2026-02-27T11:02:00',
      '2026-02-27T10:15:00',
    ]);
    // The newest message does not say whose it is, since the key is absent; the two older ones
    // have true or false.
    expect(list[0]).not.toHaveProperty('my_message');
    expect(list[1]).toMatchObject({ my_message: false, user: 'Support', files: null });
    expect(list[2]).toMatchObject({ my_message: true, user: 'demo_one' });
    // `files` is an absolute address that can be fetched without a token.
    const picture = await fetch(list[2].files);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await picture.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
  });

  // TCK-1004 exists but belongs to member 1; to member 2 it looks the same as an unknown ticket.
  test("another member's ticket is not found", async () => {
    expect(await messages(2, 'TCK-1004')).toEqual({
      status: 'false',
      message: 'Ticket not found',
      data: null,
    });
  });

  test('a new ticket: its parts are recorded in order, it leads the list, its picture is served', async () => {
    // The capital extension in 'shot.PNG' is on purpose part of the case: the type check has to
    // ignore case.
    const { body } = await call('support/create-support', {
      member: 1,
      form: form(
        [
          ['subject', 'Swap stuck'],
          ['discription', 'My swap has been pending for an hour.'],
        ],
        { name: 'shot.PNG', bytes: PNG_BYTES },
      ),
    });
    expect(body).toEqual({
      status: 'true',
      message: 'Ticket created successfully',
      data: { ticket_id: 'TCK-3001' },
    });
    // A text part is recorded with its value, a file by name, type, size and SHA-256. The exact
    // match fixes the order of the parts and shows that this was the only upload since the reset.
    expect(await uploads()).toEqual([
      {
        path: 'support/create-support',
        memberId: 1,
        parts: [
          { name: 'subject', value: 'Swap stuck' },
          { name: 'discription', value: 'My swap has been pending for an hour.' },
          {
            name: 'files',
            filename: 'shot.PNG',
            contentType: 'application/octet-stream',
            size: PNG_BYTES.length,
            sha256: createHash('sha256').update(PNG_BYTES).digest('hex'),
          },
        ],
      },
    ]);
    const [first] = await tickets(1);
    expect(first).toMatchObject({
      ticket_id: 'TCK-3001',
      status: 'Pending',
      subject: 'Swap stuck',
    });
    // The UTC form with milliseconds that Date.toISOString gives.
    expect(first.time).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The new ticket's text opens its conversation, and the picture hangs on that first message.
    // It was sent as an octet stream but is served as image/png.
    const [message] = (await messages(1, 'TCK-3001')).data.ticket_message;
    const picture = await fetch(message.files);
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG_BYTES);

    // `message.files` was read before this reset, so the old address can still be tried afterwards
    // and must be gone along with the ticket and the record.
    await backend.control.reset();
    expect(await tickets(1)).toHaveLength(4);
    expect(await uploads()).toEqual([]);
    expect((await fetch(message.files)).status).toBe(404);
  });

  // The file rows send the same bytes as the accepted upload, so the name's extension alone
  // decides the refusal; 'blob' fails for having none. A subject of one blank counts as empty. The
  // explicit tuple type keeps each field a pair of texts, as `form` needs.
  test.each<
    [
      string,
      [string, string][],
      { name: string; bytes: Uint8Array<ArrayBuffer> } | undefined,
      string,
    ]
  >([
    [
      'an empty subject',
      [
        ['subject', ' '],
        ['discription', 'x'],
      ],
      undefined,
      'The subject field is required.',
    ],
    [
      'an empty description',
      [
        ['subject', 'x'],
        ['discription', ''],
      ],
      undefined,
      'The discription field is required.',
    ],
    [
      'a GIF',
      [
        ['subject', 'x'],
        ['discription', 'y'],
      ],
      { name: 'a.gif', bytes: PNG_BYTES },
      'The files must be a file of type: png, jpg, jpeg.',
    ],
    [
      'a file without extension',
      [
        ['subject', 'x'],
        ['discription', 'y'],
      ],
      { name: 'blob', bytes: PNG_BYTES },
      'The files must be a file of type: png, jpg, jpeg.',
    ],
  ])('a ticket with %s is refused and not kept', async (_name, fields, file, message) => {
    const { status, body } = await call('support/create-support', {
      member: 1,
      form: form(fields, file),
    });
    expect({ status, body }).toEqual({
      status: 200,
      body: { status: 'false', message, data: null },
    });
    // Four is the seeded count for member 1, so a refused ticket has left nothing behind.
    expect(await tickets(1)).toHaveLength(4);
  });

  test('a .jpeg picture is accepted; a body that is not multipart is a 422', async () => {
    const accepted = await call('support/create-support', {
      member: 2,
      form: form(
        [
          ['subject', 'a'],
          ['discription', 'b'],
        ],
        { name: 'a.jpeg', bytes: PNG_BYTES },
      ),
    });
    expect(accepted.body.status).toBe('true');
    // The same two fields as JSON: the values are fine, and the encoding alone leads to the 422.
    const json = await call('support/create-support', {
      member: 2,
      json: { subject: 'a', discription: 'b' },
    });
    expect(json.status).toBe(422);
  });

  test('a chat message joins the conversation at its newest end', async () => {
    const sent = await call('support/raise-ticket', {
      member: 1,
      form: form([
        ['ticket_id', 'TCK-1003'],
        ['message', 'hello'],
      ]),
    });
    expect(sent.body).toEqual({ status: 'true', message: 'Message sent successfully', data: null });
    // Conversations are newest first, so the message just sent is the first entry. Without a
    // picture its `files` is null.
    const [latest] = (await messages(1, 'TCK-1003')).data.ticket_message;
    expect(latest).toMatchObject({ message: 'hello', my_message: true, files: null });
    // Index 0 is this request, because the reset before the test emptied the record.
    expect((await uploads())[0].parts).toEqual([
      { name: 'ticket_id', value: 'TCK-1003' },
      { name: 'message', value: 'hello' },
    ]);
  });

  // TCK-2001 exists but is member 2's, so for member 1 it counts as unknown. In the second row the
  // ticket is valid and the text is only blanks; with no picture either, nothing is left to send.
  test.each([
    [
      'an unknown ticket',
      [
        ['ticket_id', 'TCK-2001'],
        ['message', 'hi'],
      ],
      'Ticket not found',
    ],
    [
      'no text and no picture',
      [
        ['ticket_id', 'TCK-1003'],
        ['message', '  '],
      ],
      'The message field is required.',
    ],
  ] as [string, [string, string][], string][])(
    'a chat message with %s is refused',
    async (_name, fields, message) => {
      const { body } = await call('support/raise-ticket', { member: 1, form: form(fields) });
      expect(body).toEqual({ status: 'false', message, data: null });
    },
  );
});
