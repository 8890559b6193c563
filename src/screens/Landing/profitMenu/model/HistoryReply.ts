// The shape shared by the replies of the profit lists: the envelope's "status" and "message",
// and "data" holding one object of totals and one list of rows. Each reply model names its own
// keys; its records are read by the strict readers, so a value of another JSON type anywhere
// refuses the whole reply.
import type { JsonMap } from '@/core/constants/ApiService';
import type { IsoDateTime } from '@/core/utility/format/dateFormat';
import { out, reader } from '@/core/utility/model/JsonReaders';

/** A record read from JSON and written back under the same keys. */
export interface RecordKind<R> {
  fromJson(json: JsonMap): R;
  toJson(value: R): JsonMap;
}

/** What a record kind reads. */
export type RecordOf<K> = K extends RecordKind<infer R> ? R : never;

/**
 * A record of texts, ISO 8601 date-times (kept with whether their text named a zone) and bools,
 * each absent when the key is absent or null.
 */
export type Fields<T extends string, D extends string = never, B extends string = never> = {
  readonly [K in T]?: string;
} & { readonly [K in D]?: IsoDateTime } & { readonly [K in B]?: boolean };

/** The record named `name` with these text, date-time and bool keys. */
export function recordKind<
  const T extends string,
  const D extends string = never,
  const B extends string = never,
>(
  name: string,
  texts: readonly T[],
  dates: readonly D[] = [],
  bools: readonly B[] = [],
): RecordKind<Fields<T, D, B>> {
  return {
    fromJson(json) {
      const r = reader(json, name);
      const record: Record<string, string | IsoDateTime | boolean | undefined> = {};
      for (const key of texts) record[key] = r.text(key);
      for (const key of dates) record[key] = r.zonedDateTime(key);
      for (const key of bools) record[key] = r.bool(key);
      return record as Fields<T, D, B>;
    },
    toJson(value) {
      const fields = value as Record<string, string | IsoDateTime | boolean | undefined>;
      const json: JsonMap = {};
      for (const key of texts) json[key] = out(fields[key] as string | undefined);
      for (const key of dates) json[key] = isoText(fields[key] as IsoDateTime | undefined);
      for (const key of bools) json[key] = out(fields[key] as boolean | undefined);
      return json;
    },
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date-time written back as ISO 8601 text: in UTC with "Z" when its text named a zone, else as
 * the device-local wall time it was read as, without a zone; absent as null.
 */
function isoText(value: IsoDateTime | undefined): string | null {
  if (value === undefined) return null;
  const d = value.date;
  if (value.zoned) return d.toISOString();
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

export interface HistoryData<T, R> {
  /** The totals object; absent when the key is absent or null. */
  readonly totals?: T;
  /** The rows in the reply's order; empty when the key is absent or null. */
  readonly rows: readonly R[];
}

export interface HistoryReply<T, R> {
  readonly status?: string;
  readonly message?: string;
  readonly data?: HistoryData<T, R>;
}

/** A reply whose "data" holds the totals under `totalsKey` and the rows under `rowsKey`. */
export function historyReply<T, R>(
  name: string,
  totalsKey: string,
  totals: RecordKind<T>,
  rowsKey: string,
  rows: RecordKind<R>,
): RecordKind<HistoryReply<T, R>> {
  const data: RecordKind<HistoryData<T, R>> = {
    fromJson(json) {
      const r = reader(json, `${name} data`);
      return { totals: r.object(totalsKey, totals.fromJson), rows: r.list(rowsKey, rows.fromJson) };
    },
    toJson(value) {
      return {
        [totalsKey]: value.totals === undefined ? null : totals.toJson(value.totals),
        [rowsKey]: value.rows.map(rows.toJson),
      };
    },
  };
  return {
    fromJson(json) {
      const r = reader(json, name);
      return {
        status: r.text('status'),
        message: r.text('message'),
        data: r.object('data', data.fromJson),
      };
    },
    toJson(value) {
      return {
        status: out(value.status),
        message: out(value.message),
        data: value.data === undefined ? null : data.toJson(value.data),
      };
    },
  };
}

/** The rows of a held reply; none without a reply or without "data". */
export function rowsOf<R>(reply: HistoryReply<unknown, R> | undefined): readonly R[] {
  return reply?.data?.rows ?? [];
}

/** A figure of the totals card: "" when the reply, its data, its totals or the key is absent. */
export function totalOf<T>(reply: HistoryReply<T, unknown> | undefined, key: keyof T): string {
  const value = reply?.data?.totals?.[key];
  return typeof value === 'string' ? value : '';
}
