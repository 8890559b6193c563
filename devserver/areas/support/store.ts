// What the support routes keep per backend: the tickets with their conversations, the uploaded
// pictures and the record of every upload.
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { DevState } from '../../state';
import {
  SEEDED_SCREENSHOT,
  SUPPORT_USER,
  type SeedMessage,
  type SeedTicket,
  seedTickets,
} from './seed';

/**
 * Keys are lower-case extensions without the dot, so a lookup must lower-case the extension first,
 * as storeFile does.
 */
export const PICTURE_TYPES: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

interface StoredFile {
  name: string;
  contentType: string;
  bytes: Buffer;
}

export interface Message {
  mine?: boolean;
  user: string;
  message: string;
  time: string;
  /** A file served by this backend, or the text sent as "files" (null when none). */
  file: { key: string; name: string } | null;
  filesText: string | null;
}

export interface Ticket {
  ticket_id: string;
  status: string;
  time?: string;
  subject: string;
  discription: string;
  messages: Message[];
}

/**
 * A part with `filename` is a file, recorded by size and hash without its bytes; one with `value`
 * is a text field.
 */
export type UploadPart =
  | { name: string; value: string }
  | { name: string; filename: string; contentType: string; size: number; sha256: string };

export interface Upload {
  path: string;
  memberId: number;
  parts: UploadPart[];
}

const SEEDED_SCREENSHOT_KEY = 'seeded-screenshot';

/**
 * Shared by every store in the process: the first reset reads the picture from disk and later ones
 * reuse the same Buffer, so its bytes must not be changed in place.
 */
let seededScreenshot: Buffer | undefined;
function seededScreenshotBytes(): Buffer {
  seededScreenshot ??= readFileSync(
    resolve(__dirname, '..', '..', '..', 'assets', 'images', SEEDED_SCREENSHOT.asset),
  );
  return seededScreenshot;
}

/** Tickets, conversations, uploaded files and the record of uploads of one dev backend. */
export class SupportStore {
  tickets = new Map<number, Ticket[]>();
  files = new Map<string, StoredFile>();
  uploads: Upload[] = [];
  private nextTicket = 3001;

  constructor() {
    this.reset();
  }

  /**
   * Puts new collections in place instead of emptying the old ones, so a list or map fetched
   * before a reset no longer belongs to the store. seedTickets builds new objects on each call, so
   * earlier edits do not carry over.
   */
  reset(): void {
    this.files = new Map([
      [
        SEEDED_SCREENSHOT_KEY,
        { name: SEEDED_SCREENSHOT.name, contentType: 'image/png', bytes: seededScreenshotBytes() },
      ],
    ]);
    // Object.entries gives the member ids as texts; without Number, ticketsOf(1) would miss the
    // key "1".
    this.tickets = new Map(
      Object.entries(seedTickets()).map(([id, tickets]) => [
        Number(id),
        tickets.map(ticketFromSeed),
      ]),
    );
    this.uploads = [];
    this.nextTicket = 3001;
  }

  /**
   * Returns the live list, not a copy. An unknown member's empty list is stored first, so tickets
   * added to it by the caller are kept.
   */
  ticketsOf(memberId: number): Ticket[] {
    let list = this.tickets.get(memberId);
    if (list === undefined) {
      list = [];
      this.tickets.set(memberId, list);
    }
    return list;
  }

  storeFile(name: string, bytes: Buffer): { key: string; name: string } {
    const key = randomBytes(12).toString('hex');
    // "Photo.PNG" gives "png"; a name without a dot gives the whole name, which normally falls
    // through to application/octet-stream.
    const extension = name.split('.').pop()?.toLowerCase() ?? '';
    this.files.set(key, {
      name,
      contentType: PICTURE_TYPES[extension] ?? 'application/octet-stream',
      bytes,
    });
    return { key, name };
  }

  /**
   * Gives TCK-3001, then TCK-3002; a reset starts the numbering again.
   */
  newTicketId(): string {
    const id = `TCK-${this.nextTicket}`;
    this.nextTicket += 1;
    return id;
  }
}

function ticketFromSeed(seed: SeedTicket): Ticket {
  const { messages, ...ticket } = seed;
  return { ...ticket, messages: messages.map(messageFromSeed) };
}

/**
 * "screenshot" becomes a `file` with null `filesText`; "uploads/tickets/plan.jpg" or "" stays in
 * `filesText` with a null `file`. An absent `mine` stays absent but still gets the support user.
 */
function messageFromSeed(m: SeedMessage): Message {
  const seeded = m.files === 'screenshot';
  return {
    mine: m.mine,
    user: m.mine === true ? '' : SUPPORT_USER,
    message: m.message,
    time: m.time,
    file: seeded ? { key: SEEDED_SCREENSHOT_KEY, name: SEEDED_SCREENSHOT.name } : null,
    filesText: seeded ? null : m.files,
  };
}

/** The support store of a backend. */
export function supportStoreOf(state: DevState): SupportStore {
  return state.store('support', () => new SupportStore());
}
