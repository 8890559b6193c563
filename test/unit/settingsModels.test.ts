import type { JsonMap } from '@/core/constants/ApiService';
import { fillForm, type FormLike } from '@/core/platform/multipartForm';
import { appendFile as appendNativeFile } from '@/core/platform/Multipart';
import { appendFile as appendWebFile } from '@/core/platform/Multipart.web';
import type { MultipartRequest } from '@/core/platform/types';
import { TreeViewResponse } from '@/screens/MemberTrees/model/TreeViewResponse';
import { overridePlatform, resetPlatform } from '@/core/platform';
import {
  filePart,
  isPngOrJpeg,
  postSupportForm,
} from '@/screens/Settings/controller/supportUpload';
import { ChatdetailsModel } from '@/screens/Settings/model/ChatdetailsModel';
import { SwicthwalletModel } from '@/screens/Settings/model/SwicthwalletModel';
import { TicketListModel } from '@/screens/Settings/model/TicketListModel';
import { WalletsModel } from '@/screens/Settings/model/WalletsModel';
import { switchTimeZone } from '../support/timeZone';

/**
 * The extra keys are spread last, so they can replace a default; the refusal case uses this to
 * turn leftUsersCount from 1 into the text '3'.
 */
const member = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  name: `m${id}`,
  email: `m${id}@example.test`,
  referralid: `R${id}`,
  register_date: '2024-01-01',
  leftUsersCount: 1,
  rightUsersCount: 0,
  userInvestment: '10.00',
  teamInvestment: '5.00',
  ...extra,
});

/**
 * The root is member 1, so a child id such as 12 cannot be mistaken for it. routeInfo defaults to
 * an empty list because a reply without that key is refused.
 */
const treeReply = (downline: JsonMap, routeInfo: JsonMap[] = []): JsonMap => ({
  status: 'true',
  message: 'Tree view',
  data: { tree_data: { userInfo: member(1), downline }, routeInfo },
});

describe('tree view reply', () => {
  // An empty object, null, an empty list, an empty text and a missing key all mean that there is
  // no child on that side. A real child must carry its own position.
  test.each<[string, JsonMap, [number | undefined, number | undefined]]>([
    [
      'both legs',
      { left: { ...member(12), position: 'left' }, right: { ...member(2), position: 'right' } },
      [12, 2],
    ],
    ['an empty object and null', { left: {}, right: null }, [undefined, undefined]],
    ['an empty list and an empty text', { left: [], right: '' }, [undefined, undefined]],
    ['only a right child', { right: { ...member(5), position: 'right' } }, [undefined, 5]],
  ])('a downline of %s', (_name, downline, [left, right]) => {
    // A child's fields lie flat beside its position in the JSON, but the model groups them under
    // user.
    const tree = TreeViewResponse.fromJson(treeReply(downline)).data.treeData.downline;
    expect([tree.left?.user.id, tree.right?.user.id]).toEqual([left, right]);
  });

  test('children nest to any depth; a route entry may lack its position', () => {
    const deep = {
      left: {
        ...member(12),
        position: 'left',
        left: { ...member(34), position: 'left', right: [] },
      },
    };
    const reply = TreeViewResponse.fromJson(
      treeReply(deep, [{ user_id: 12, username: 'a', referral_id: 'R12', position: null }]),
    );
    expect(reply.data.treeData.downline.left?.left?.user.id).toBe(34);
    // A null position is tolerated in a route entry and becomes undefined, whereas a tree child
    // without one makes the parse throw.
    expect(reply.data.routeInfo[0].position).toBeUndefined();
  });

  // One bad value anywhere discards the reply, so callers never get a partial tree. Note the list
  // case: an empty list stands for no child, but a list with a member in it is an error.
  test.each<[string, JsonMap]>([
    [
      'a count sent as text',
      treeReply({ left: { ...member(12, { leftUsersCount: '3' }), position: 'left' } }),
    ],
    ['a child without its position', treeReply({ left: member(12) })],
    ['a child that is a non-empty list', treeReply({ left: [member(12)] })],
    [
      'no routeInfo',
      { status: 'true', message: '', data: { tree_data: { userInfo: member(1), downline: {} } } },
    ],
    [
      'a missing member key',
      {
        ...treeReply({}),
        data: { tree_data: { userInfo: { id: 1 }, downline: {} }, routeInfo: [] },
      },
    ],
    ['data null', { status: 'true', message: '', data: null }],
  ])('%s refuses the whole reply', (_name, json) => {
    expect(() => TreeViewResponse.fromJson(json)).toThrow(TypeError);
  });
});

describe('ticket list reply', () => {
  // Month 2 is March. 20:30 UTC on the 5th plus 5:30 is 02:00 on the 6th in Kolkata, so getDate()
  // gives 6 there, where UTC would give 5.
  switchTimeZone('Asia/Kolkata', () =>
    expect(new Date(Date.UTC(2025, 2, 5, 20, 30)).getDate()).toBe(6),
  );

  // The day is the local one: 20:00Z on the 5th is 01:30 on the 6th, while a time without a zone
  // is read as local and stays on its day. The trailing space belongs to the expected text, and a
  // missing or unreadable time gives an empty text.
  test.each<[string | undefined, string]>([
    ['2025-03-05T23:30:00', '05-03-2025 '],
    ['2025-03-06T02:00:00+05:30', '06-03-2025 '],
    ['2025-03-05T20:00:00Z', '06-03-2025 '],
    ['2026-02-27T10:15:00.000000Z', '27-02-2026 '],
    [undefined, ''],
    ['yesterday', ''],
  ])('a ticket time of %s is dated %j', (time, createdOn) => {
    // For undefined the key is left out altogether, as in a reply that has no time.
    const json = { ticket_id: 'T', status: 'Pending', ...(time === undefined ? {} : { time }) };
    const model = TicketListModel.fromJson({ status: 'false', data: { tickets: [json] } });
    expect(model.data.tickets[0].createdOn).toBe(createdOn);
    expect(model.status).toBe(false);
  });

  // Here a boolean true and the text 'true' both count as true. A missing data object is accepted
  // too, but a numeric ticket_id throws instead of being converted.
  test('the envelope status counts as text; no data is no tickets; a number id refuses all', () => {
    expect(TicketListModel.fromJson({ status: true }).status).toBe(true);
    expect(TicketListModel.fromJson({ status: 'true', data: {} }).data.tickets).toEqual([]);
    expect(() => TicketListModel.fromJson({ data: { tickets: [{ ticket_id: 7 }] } })).toThrow();
  });
});

// Unlike the ticket list, this model throws on a boolean status, and on a my_message that is the
// text 'true'. Leaving my_message out is allowed and reads as undefined.
test('chat reply types are strict', () => {
  const ok = ChatdetailsModel.fromJson({
    status: 'TRUE',
    data: { ticket_message: [{ message: 'hi', files: 'x.png' }] },
  });
  expect(ok.data?.ticketMessage[0].myMessage).toBeUndefined();
  expect(() => ChatdetailsModel.fromJson({ status: true })).toThrow();
  expect(() =>
    ChatdetailsModel.fromJson({ data: { ticket_message: [{ my_message: 'true' }] } }),
  ).toThrow();
});

describe('account list and switch replies', () => {
  // Ids are kept as text, so a 20-digit id survives although a JavaScript number would round it.
  // Whatever is not a whole number, such as 1.5, 'abc' or null, becomes '0' without a throw.
  test.each<[unknown, string]>([
    [12, '12'],
    ['34', '34'],
    ['12345678901234567891', '12345678901234567891'],
    ['abc', '0'],
    [1.5, '0'],
    [null, '0'],
  ])('an id of %j is read as %s', (value, id) => {
    const model = WalletsModel.fromJson({
      status: 'true',
      data: { account_list: [{ main_id: value, switcher_id: value, is_active: 'true' }] },
    } as JsonMap);
    expect(model.data.accountList[0]).toMatchObject({ mainId: id, switcherId: id, isActive: true });
  });

  test('"is_active" 1 is not active; "data" and "account_list" are required', () => {
    // list(undefined) keeps data but gives account_list no value, so the two refusals test the two
    // levels separately.
    const list = (account_list: unknown) =>
      WalletsModel.fromJson({ data: { account_list } } as JsonMap);
    expect(list([{ is_active: 1 }]).data.accountList[0].isActive).toBe(false);
    expect(() => WalletsModel.fromJson({ status: 'true' })).toThrow();
    expect(() => list(undefined)).toThrow();
  });

  // A boolean true reads as false here and does not throw, so the three status rules in these
  // models must not be merged.
  test('the switch status is only the text "true"', () => {
    expect(SwicthwalletModel.fromJson({ status: 'true', data: 'tok' }).status).toBe(true);
    expect(SwicthwalletModel.fromJson({ status: true, data: 'tok' }).status).toBe(false);
  });
});

describe('support pictures', () => {
  // The declared type decides first, which is why a GIF named .png is refused. Without a type the
  // file name's extension counts, in either letter case, and without a name the address does.
  test.each<[string, { name?: string; mimeType?: string; uri?: string }, boolean]>([
    ['a PNG by type', { name: 'A.PNG', mimeType: 'image/png' }, true],
    ['a JPEG by type, named .jpeg', { name: 'a.jpeg', mimeType: 'image/jpeg' }, true],
    ['a GIF named .png', { name: 'a.png', mimeType: 'image/gif' }, false],
    ['no type, a .JPG name', { name: 'shot.JPG' }, true],
    ['no type, a .gif name', { name: 'a.gif' }, false],
    ['no type or name, a .png address', { uri: 'file:///data/pics/b.png' }, true],
    ['no type or name, a blob address', { uri: 'blob:http://x/1234' }, false],
  ])('%s: accepted %s', (_name, picture, accepted) => {
    // The default address has no extension, so it cannot make a case pass; the address cases
    // replace it through the spread.
    expect(isPngOrJpeg({ uri: 'file:///x', ...picture })).toBe(accepted);
  });

  test('the file part is "files", named after the file, as an octet stream', () => {
    // With no name given, the last segment of the address, b.png, becomes the file name.
    expect(filePart({ uri: 'file:///data/pics/b.png' })).toMatchObject({
      field: 'files',
      name: 'b.png',
      contentType: 'application/octet-stream',
    });
  });
});

describe('multipart forms', () => {
  /** A form that writes down what is appended to it. */
  class RecordingForm implements FormLike {
    /**
     * Each append stores three values, with undefined for a file name that was not passed, so the
     * expected rows have to spell that undefined out.
     */
    readonly parts: [string, unknown, string | undefined][] = [];
    append(name: string, value: unknown, fileName?: string) {
      this.parts.push([name, value, fileName]);
    }
  }

  // Fields are a list of pairs, which fixes the order they are appended in. Only the file differs
  // between the tests.
  const request = (file: MultipartRequest['file']): MultipartRequest => ({
    url: 'http://x/api/api/support/create-support',
    headers: { Authorization: 't' },
    fields: [
      ['subject', 'S'],
      ['discription', 'D'],
    ],
    file,
  });

  test('the phone form: fields in order, then the file by its address', async () => {
    const form = new RecordingForm();
    const picture = { uri: 'file:///p/a.png', mimeType: 'image/png' };
    // React Native's form data takes an object with uri, name and type in place of a Blob. The
    // picture's own image/png gives way to the octet stream type set by filePart.
    await fillForm(form, request(filePart(picture)), appendNativeFile);
    expect(form.parts).toEqual([
      ['subject', 'S', undefined],
      ['discription', 'D', undefined],
      [
        'files',
        { uri: 'file:///p/a.png', name: 'a.png', type: 'application/octet-stream' },
        undefined,
      ],
    ]);
  });

  test('the browser form: the file itself, re-typed, under its name; none without a file', async () => {
    const form = new RecordingForm();
    const file = new Blob([Uint8Array.of(1, 2, 3)], { type: 'image/png' });
    await fillForm(
      form,
      request(filePart({ uri: 'blob:x', name: 'shot.png', file })),
      appendWebFile,
    );
    // Index 2 is the file, since the two text fields are appended before it.
    const [name, blob, fileName] = form.parts[2];
    expect([name, fileName, (blob as Blob).type]).toEqual([
      'files',
      'shot.png',
      'application/octet-stream',
    ]);
    // Changing the type must leave the content as it was, so the bytes are compared as well.
    expect([...new Uint8Array(await (blob as Blob).arrayBuffer())]).toEqual([1, 2, 3]);

    const plain = new RecordingForm();
    await fillForm(plain, request(undefined), appendWebFile);
    expect(plain.parts.map(([n]) => n)).toEqual(['subject', 'discription']);
  });
});

describe('the reply to a support upload', () => {
  // The header claims JSON for every body, even the HTML one, so an undefined body has to come
  // from the decoding or parsing.
  const reply = (bytes: Uint8Array) => ({
    status: 200,
    header: () => 'application/json; charset=utf-8',
    bytes: async () => bytes,
  });
  // The override has to be in place before postSupportForm runs, because the upload is sent
  // through the platform's multipart post.
  const send = (bytes: Uint8Array) => {
    overridePlatform({ multipart: { post: async () => reply(bytes) } });
    return postSupportForm('http://x/api/api/support/create-support', 't', [], undefined);
  };
  // Taken while the tests are being collected, before the first beforeEach deletes the global.
  const held = globalThis.TextDecoder;
  beforeEach(() => {
    // The phone's engine may have no TextDecoder: the reply is read without it.
    delete (globalThis as { TextDecoder?: unknown }).TextDecoder;
  });
  afterEach(() => {
    globalThis.TextDecoder = held;
    resetPlatform();
  });

  // TextEncoder stays available; only the decoder is removed. The first body holds two-byte and
  // three-byte characters, and 0xff can never occur in UTF-8.
  test.each<[string, Uint8Array, unknown]>([
    [
      'UTF-8 JSON',
      new TextEncoder().encode('{"status":"true","message":"Ticket créé ✓"}'),
      { status: 'true', message: 'Ticket créé ✓' },
    ],
    ['bytes that are not UTF-8', Uint8Array.of(0x7b, 0xff, 0x7d), undefined],
    ['text that is not JSON', new TextEncoder().encode('<html>'), undefined],
  ])('%s: its body is read without a throw', async (_name, bytes, body) => {
    // The HTTP status survives an unreadable body, so a caller still learns that the upload got a
    // 200.
    await expect(send(bytes)).resolves.toEqual({ status: 200, body });
  });
});
