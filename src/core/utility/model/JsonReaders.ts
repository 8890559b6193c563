// The strict readers of the reply models. A value of another JSON type than the record expects
// throws a TypeError naming the record and the key, so a reply that is off in any place is
// refused as a whole (a data controller turns the throw into "Network error: ..."). A JSON null
// counts as an absent key; a null item inside a list is refused like any non-object.
//
//   static fromJson(json: JsonMap): Datum {
//     const r = reader(json, 'Datum');
//     return new Datum(r.text('zvk_deposit'), r.dateTime('mature_date'), r.integer('investment_id'));
//   }
import { isPlainMap, type JsonMap, type JsonValue } from './Json';
import { clipText } from '@/core/utility/format/clipText';
import { parseIsoDateTimeWithZone, type IsoDateTime } from '@/core/utility/format/dateFormat';

/** How much of a refused value the error shows: a reply may hold megabytes in one key. */
const SHOWN_VALUE_LENGTH = 80;

function refuse(record: string, key: string, expected: string, value: JsonValue): never {
  const shown = clipText(JSON.stringify(value), SHOWN_VALUE_LENGTH);
  throw new TypeError(`${record} "${key}" must be ${expected}, got ${shown}`);
}

/** The readers of one record's keys; each gives undefined for an absent or null key. */
export interface RecordReader {
  text(key: string): string | undefined;
  /** A text, "" when absent. */
  textOrEmpty(key: string): string;
  /** Any JSON number. */
  real(key: string): number | undefined;
  /** A JSON number without a fraction. */
  integer(key: string): number | undefined;
  bool(key: string): boolean | undefined;
  /** An ISO 8601 text that parses (a date, an optional time and zone); local time without a zone. */
  dateTime(key: string): Date | undefined;
  /** `dateTime`, keeping whether the text named its zone. */
  zonedDateTime(key: string): IsoDateTime | undefined;
  object<T>(key: string, read: (json: JsonMap) => T): T | undefined;
  /** A list of objects, each read in order; absent is an empty list. */
  list<T>(key: string, read: (json: JsonMap) => T): T[];
  /** A list of texts; absent is an empty list. */
  texts(key: string): string[];
  /** The value as it came, whatever its type (for keys a model only carries). */
  raw(key: string): JsonValue | undefined;
}

/** The readers of `json`, naming `record` in their errors. */
export function reader(json: JsonMap, record: string): RecordReader {
  const present = (key: string): JsonValue | undefined => {
    const value = json[key];
    return value === null ? undefined : value;
  };
  const typed = <T extends JsonValue>(
    key: string,
    expected: string,
    test: (value: JsonValue) => boolean,
  ): T | undefined => {
    const value = present(key);
    if (value === undefined) return undefined;
    if (!test(value)) refuse(record, key, expected, value);
    return value as T;
  };
  const zonedDateTime = (key: string): IsoDateTime | undefined => {
    const value = typed<string>(key, 'a date-time text', (v) => typeof v === 'string');
    if (value === undefined) return undefined;
    const parsed = parseIsoDateTimeWithZone(value);
    if (parsed === null) refuse(record, key, 'an ISO 8601 date-time', value);
    return parsed;
  };
  return {
    text: (key) => typed<string>(key, 'a text', (v) => typeof v === 'string'),
    textOrEmpty: (key) => typed<string>(key, 'a text', (v) => typeof v === 'string') ?? '',
    real: (key) => typed<number>(key, 'a number', (v) => typeof v === 'number'),
    integer: (key) =>
      typed<number>(key, 'a whole number', (v) => typeof v === 'number' && Number.isInteger(v)),
    bool: (key) => typed<boolean>(key, 'a bool', (v) => typeof v === 'boolean'),
    dateTime: (key) => zonedDateTime(key)?.date,
    zonedDateTime,
    object(key, read) {
      const value = present(key);
      if (value === undefined) return undefined;
      if (!isPlainMap(value)) refuse(record, key, 'an object', value);
      return read(value);
    },
    list(key, read) {
      const value = present(key);
      if (value === undefined) return [];
      if (!Array.isArray(value)) refuse(record, key, 'a list', value);
      return value.map((item) => {
        if (!isPlainMap(item)) refuse(record, key, 'a list of objects', item);
        return read(item);
      });
    },
    texts(key) {
      const value = present(key);
      if (value === undefined) return [];
      if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
        refuse(record, key, 'a list of texts', value);
      }
      return value as string[];
    },
    raw: (key) => present(key),
  };
}

/** Absent values are written back as null. */
export function out(value: JsonValue | undefined): JsonValue {
  return value === undefined ? null : value;
}

/** A date-time written back as an ISO 8601 text; absent as null. */
export function outDate(value: Date | undefined): JsonValue {
  return value === undefined ? null : value.toISOString();
}

/** The value of a key that a record cannot do without: absent or null refuses the record. */
export function required<T>(value: T | undefined, record: string, key: string): T {
  if (value === undefined) throw new TypeError(`${record} "${key}" is required`);
  return value;
}
