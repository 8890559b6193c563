// Support tickets and their conversations, kept per member and restored on reset.
//
//   GET  /api/api/support/ticket-list     {"tickets": [{"ticket_id", "status", "time", "subject",
//                                         "discription"}]}, newest first; "time" is left out on
//                                         tickets from before times were kept
//   POST /api/api/support/create-support  multipart: "subject", "discription", optional "files"
//                                         (one PNG or JPG); answers {"ticket_id"}
//   POST /api/api/support/get-message     {"ticket_id"}: "ticket_details" and "ticket_message",
//                                         newest first
//   POST /api/api/support/raise-ticket    multipart: "ticket_id", "message", optional "files"
//   GET  /support/files/<key>/<name>      an uploaded picture (no token: image views send none)
//
// Control (no auth):
//   GET  /__control/support/uploads       {"uploads": [{"path", "memberId", "parts"}]}: every
//                                         multipart request received, its parts in order (fields
//                                         with their value, files with name, type, size, sha256)
//
// Refusals of a well-formed request (a required field empty, a file that is not a picture, an
// unknown ticket) are HTTP 200 "false" envelopes; a body that is not multipart (or, for
// get-message, not a JSON object) is a 422.
import { createHash } from 'node:crypto';

import type { AuthedContext, RouteGroup } from '../../api';
import type { Area, ServerRouteGroup } from '../../area';
import { type Envelope, fail, ok } from '../../envelope';
import { type FormPart, isMultipart, parseMultipart } from '../../multipart';
import { rawBytesOf } from '../../pipeline';
import type { Member } from '../../seed';
import type { DevState } from '../../state';
import {
  type Message,
  PICTURE_TYPES,
  type SupportStore,
  type Ticket,
  type Upload,
  type UploadPart,
  supportStoreOf,
} from './store';

export type { Upload, UploadPart };

export const SUPPORT_FILES_PATH = '/support/files/';
export const SUPPORT_CONTROL_PATH = '/__control/support';

export const SUPPORT_MESSAGES = {
  tickets: 'Ticket list',
  created: 'Ticket created successfully',
  messages: 'Ticket messages',
  sent: 'Message sent successfully',
  noTicket: 'Ticket not found',
  subjectRequired: 'The subject field is required.',
  descriptionRequired: 'The discription field is required.',
  messageRequired: 'The message field is required.',
  fileType: 'The files must be a file of type: png, jpg, jpeg.',
  fileSize: 'The files may not be greater than 5120 kilobytes.',
  notMultipart: 'Expected multipart form data',
  badBody: 'Invalid request body',
} as const;

export const MAX_UPLOAD_BYTES = 5120 * 1024;
function fileUrl(state: DevState, file: { key: string; name: string }): string {
  return `${state.baseUrl}${SUPPORT_FILES_PATH}${file.key}/${encodeURIComponent(file.name)}`;
}

function ticketRow(t: Ticket): Record<string, unknown> {
  const row: Record<string, unknown> = {
    ticket_id: t.ticket_id,
    status: t.status,
    subject: t.subject,
    discription: t.discription,
  };
  if (t.time !== undefined) row.time = t.time;
  return row;
}

function messageRow(state: DevState, member: Member, m: Message): Record<string, unknown> {
  const row: Record<string, unknown> = {
    user: m.mine === true ? member.username : m.user,
    message: m.message,
    time: m.time,
    discription: '',
    files: m.file === null ? m.filesText : fileUrl(state, m.file),
  };
  if (m.mine !== undefined) row.my_message = m.mine;
  return row;
}

function describe(parts: FormPart[]): UploadPart[] {
  return parts.map((p) =>
    p.kind === 'field'
      ? { name: p.name, value: p.value }
      : {
          name: p.name,
          filename: p.filename,
          contentType: p.contentType,
          size: p.bytes.length,
          sha256: createHash('sha256').update(p.bytes).digest('hex'),
        },
  );
}

interface Form {
  fields: Map<string, string>;
  file?: { filename: string; bytes: Buffer; truncated: boolean };
}

/**
 * The form of a multipart request, recorded in the store; a reply to send instead when the body
 * is not multipart.
 */
async function readForm(
  ctx: AuthedContext,
  store: SupportStore,
  path: string,
): Promise<Form | Envelope> {
  const contentType = ctx.request.headers['content-type'];
  if (!isMultipart(contentType)) {
    ctx.reply.code(422);
    return fail(SUPPORT_MESSAGES.notMultipart);
  }
  let parts: FormPart[];
  try {
    parts = await parseMultipart(contentType ?? '', rawBytesOf(ctx.request));
  } catch {
    ctx.reply.code(422);
    return fail(SUPPORT_MESSAGES.badBody);
  }
  store.uploads.push({ path, memberId: ctx.member.id, parts: describe(parts) });
  const form: Form = { fields: new Map() };
  for (const part of parts) {
    if (part.kind === 'field') {
      if (!form.fields.has(part.name)) form.fields.set(part.name, part.value);
    } else if (part.name === 'files' && form.file === undefined) {
      form.file = { filename: part.filename, bytes: part.bytes, truncated: part.truncated };
    }
  }
  return form;
}

/** The refusal of an attached file, or null when it is an acceptable picture. */
function fileRefusal(file: Form['file']): Envelope | null {
  if (file === undefined) return null;
  const extension = file.filename.includes('.')
    ? (file.filename.split('.').pop() ?? '').toLowerCase()
    : '';
  if (!(extension in PICTURE_TYPES)) return fail(SUPPORT_MESSAGES.fileType);
  if (file.truncated || file.bytes.length > MAX_UPLOAD_BYTES)
    return fail(SUPPORT_MESSAGES.fileSize);
  return null;
}

const isForm = (v: Form | Envelope): v is Form => 'fields' in v;

const registerSupportApi: RouteGroup = (api) => {
  const store = supportStoreOf(api.state);

  api.authed('GET', 'support/ticket-list', ({ member }) =>
    ok(SUPPORT_MESSAGES.tickets, { tickets: store.ticketsOf(member.id).map(ticketRow) }),
  );

  api.authed('POST', 'support/create-support', async (ctx) => {
    const form = await readForm(ctx, store, 'support/create-support');
    if (!isForm(form)) return form;
    const subject = (form.fields.get('subject') ?? '').trim();
    const description = (form.fields.get('discription') ?? '').trim();
    if (subject === '') return fail(SUPPORT_MESSAGES.subjectRequired);
    if (description === '') return fail(SUPPORT_MESSAGES.descriptionRequired);
    const refusal = fileRefusal(form.file);
    if (refusal !== null) return refusal;

    const time = new Date().toISOString();
    const ticket: Ticket = {
      ticket_id: store.newTicketId(),
      status: 'Pending',
      time,
      subject,
      discription: description,
      messages: [
        {
          mine: true,
          user: '',
          message: description,
          time,
          file: form.file ? store.storeFile(form.file.filename, form.file.bytes) : null,
          filesText: null,
        },
      ],
    };
    store.ticketsOf(ctx.member.id).unshift(ticket);
    return ok(SUPPORT_MESSAGES.created, { ticket_id: ticket.ticket_id });
  });

  api.authed('POST', 'support/get-message', ({ body, reply, state, member }) => {
    const ticketId =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).ticket_id
        : undefined;
    if (typeof ticketId !== 'string' && typeof ticketId !== 'number') {
      reply.code(422);
      return fail(SUPPORT_MESSAGES.badBody);
    }
    const ticket = store.ticketsOf(member.id).find((t) => t.ticket_id === String(ticketId));
    if (ticket === undefined) return fail(SUPPORT_MESSAGES.noTicket);
    const { messages, ...details } = ticket;
    return ok(SUPPORT_MESSAGES.messages, {
      ticket_details: { ...details, time: details.time ?? null },
      ticket_message: [...messages].reverse().map((m) => messageRow(state, member, m)),
    });
  });

  api.authed('POST', 'support/raise-ticket', async (ctx) => {
    const form = await readForm(ctx, store, 'support/raise-ticket');
    if (!isForm(form)) return form;
    const ticket = store
      .ticketsOf(ctx.member.id)
      .find((t) => t.ticket_id === (form.fields.get('ticket_id') ?? ''));
    if (ticket === undefined) return fail(SUPPORT_MESSAGES.noTicket);
    const text = form.fields.get('message') ?? '';
    if (text.trim() === '' && form.file === undefined) {
      return fail(SUPPORT_MESSAGES.messageRequired);
    }
    const refusal = fileRefusal(form.file);
    if (refusal !== null) return refusal;
    ticket.messages.push({
      mine: true,
      user: '',
      message: text,
      time: new Date().toISOString(),
      file: form.file ? store.storeFile(form.file.filename, form.file.bytes) : null,
      filesText: null,
    });
    return ok(SUPPORT_MESSAGES.sent);
  });
};

/** The uploaded pictures, and the record of uploads for tests. */
const registerSupportServer: ServerRouteGroup = (app, state) => {
  const store = supportStoreOf(state);

  app.get<{ Params: { key: string; name: string } }>(
    `${SUPPORT_FILES_PATH}:key/:name`,
    async (request, reply) => {
      const file = store.files.get(request.params.key);
      if (file === undefined) {
        reply.code(404).header('content-type', 'text/plain; charset=utf-8');
        return 'Not found';
      }
      reply.header('content-type', file.contentType).header('cache-control', 'max-age=3600');
      return reply.send(file.bytes);
    },
  );

  app.get(`${SUPPORT_CONTROL_PATH}/uploads`, async () => ({ uploads: store.uploads }));
};

export const supportArea: Area = {
  name: 'support',
  api: registerSupportApi,
  server: registerSupportServer,
};
