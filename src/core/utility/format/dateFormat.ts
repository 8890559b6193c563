// Date texts shown in the lists and the reading of the backend's ISO 8601 date-times.
//
// Both are written out by hand: Intl's US English time puts U+202F before "AM" on newer engines
// and is absent on others, and new Date(text) reads zone-less texts differently across engines.

export type DatePattern =
  'd-MMM-yyyy' | 'dd MMM yyyy' | 'dd-MM-yyyy' | 'd-M-yyyy' | 'h:mm a' | 'hh:mm a';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Which fields of an instant a text shows: the device's local ones, or those of the backend's wall
 * clock, UTC+5:30 (a date-time whose text named its zone is moved to that clock; a zone-less text
 * was read as device-local fields and is shown as written).
 */
export type DateFields = 'local' | 'backend';

/** The backend's wall clock, UTC+5:30, ahead of UTC by this many milliseconds. */
export const BACKEND_ZONE_OFFSET_MS = 19_800_000;

interface Parts {
  year: number;
  /** 0 to 11. */
  month: number;
  day: number;
  hours: number;
  minutes: number;
}

function partsOf(instant: Date, fields: DateFields): Parts {
  const date =
    fields === 'backend' ? new Date(instant.getTime() + BACKEND_ZONE_OFFSET_MS) : instant;
  return fields === 'backend'
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth(),
        day: date.getUTCDate(),
        hours: date.getUTCHours(),
        minutes: date.getUTCMinutes(),
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth(),
        day: date.getDate(),
        hours: date.getHours(),
        minutes: date.getMinutes(),
      };
}

/**
 * Formats the device-local fields of a date (or those of UTC+5:30) in US English: "5-Mar-2024",
 * "05 Mar 2024", "05-03-2024", "5-3-2024", "9:07 AM", "09:07 AM". Throws a RangeError for an invalid date.
 */
export function formatDate(date: Date, pattern: DatePattern, fields: DateFields = 'local'): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid Date');
  const { day, month, hours, minutes, year: fullYear } = partsOf(date, fields);
  const year = yearText(fullYear);
  switch (pattern) {
    case 'd-MMM-yyyy':
      return `${day}-${MONTHS[month]}-${year}`;
    case 'dd MMM yyyy':
      return `${pad2(day)} ${MONTHS[month]} ${year}`;
    case 'dd-MM-yyyy':
      return `${pad2(day)}-${pad2(month + 1)}-${year}`;
    case 'd-M-yyyy':
      return `${day}-${month + 1}-${year}`;
    case 'h:mm a':
    case 'hh:mm a': {
      const hour12 = hours % 12 === 0 ? 12 : hours % 12;
      const hourText = pattern === 'hh:mm a' ? pad2(hour12) : String(hour12);
      return `${hourText}:${pad2(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
    }
  }
}

/** The calendar date of an instant in the given fields, as "yyyy-mm-dd" (for comparing days). */
export function calendarDay(date: Date, fields: DateFields = 'local'): string {
  const { year, month, day } = partsOf(date, fields);
  return `${yearText(year)}-${pad2(month + 1)}-${pad2(day)}`;
}

// Date, then optionally a "T" or blank, the time with optional seconds and fraction, and an
// optional zone ("Z", "+05:30", "+0530", "+05").
const ISO_PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** A date-time read from an ISO 8601 text, and whether the text named its zone. */
export interface IsoDateTime {
  readonly date: Date;
  readonly zoned: boolean;
}

/**
 * The fields in which a parsed date-time is shown: UTC+5:30 when its text named a zone, the
 * fields it was written in otherwise (read as device-local ones).
 */
export function fieldsOf(value: IsoDateTime): DateFields {
  return value.zoned ? 'backend' : 'local';
}

/**
 * A date-time's wall-clock time on the backend's clock, UTC+5:30, written down as if it were UTC
 * (read its fields with the getUTC* getters): a zoned text's instant moved 5 h 30 min later; a
 * zone-less text as written. A plain Date is an instant.
 */
export function backendWallTime(value: IsoDateTime | Date): number {
  const held: IsoDateTime = value instanceof Date ? { date: value, zoned: true } : value;
  const { date } = held;
  if (held.zoned) return date.getTime() + BACKEND_ZONE_OFFSET_MS;
  const wall = new Date(0);
  wall.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  wall.setUTCHours(date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds());
  return wall.getTime();
}

/**
 * The backend's wall-clock date-time of an instant as ISO 8601 text without a zone, to the
 * millisecond ("2025-03-05T14:30:00.000"): the form in which a zone-less text is shown as written.
 */
export function backendWallText(instant: number): string {
  const d = new Date(instant + BACKEND_ZONE_OFFSET_MS);
  return (
    `${yearText(d.getUTCFullYear())}-${pad2(d.getUTCMonth() + 1)}-${pad2(d.getUTCDate())}T` +
    `${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}:${pad2(d.getUTCSeconds())}.` +
    String(d.getUTCMilliseconds()).padStart(3, '0')
  );
}

/** A row's time of day ("4:30 PM") on the backend's clock (see `fieldsOf`); "" without one. */
export function clockTime(value: IsoDateTime | null | undefined): string {
  return value == null ? '' : formatDate(value.date, 'h:mm a', fieldsOf(value));
}

/**
 * Reads an ISO 8601 date-time: "2024-03-10T19:00:00Z", "2024-03-10T19:00:00.123456Z" (digits
 * past milliseconds are dropped), "2024-03-10T19:00:00+05:30", "2024-03-10 19:00:00" or
 * "2024-03-10". A text without a zone is device-local time. Anything else, including dates that
 * do not exist such as 30 February, gives null.
 */
export function parseIsoDateTime(text: string | null | undefined): Date | null {
  return parseIsoDateTimeWithZone(text)?.date ?? null;
}

/** `parseIsoDateTime`, keeping whether the text named its zone ("Z" or an offset). */
export function parseIsoDateTimeWithZone(text: string | null | undefined): IsoDateTime | null {
  if (text == null) return null;
  const match = ISO_PATTERN.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction, zulu, sign, offH, offM] = match;

  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h === undefined ? 0 : Number(h);
  const minute = mi === undefined ? 0 : Number(mi);
  const second = s === undefined ? 0 : Number(s);
  const ms = fraction === undefined ? 0 : Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  if (hour > 23 || minute > 59 || second > 59) return null;

  if (zulu === undefined && sign === undefined) {
    const local = new Date(2000, 0, 1);
    // setFullYear keeps years 0–99 as given (the Date constructor maps them to 1900–1999).
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, ms);
    return { date: local, zoned: false };
  }

  let offsetMinutes = 0;
  if (sign !== undefined) {
    const offsetHours = Number(offH);
    const offsetMins = offM === undefined ? 0 : Number(offM);
    if (offsetHours > 23 || offsetMins > 59) return null;
    offsetMinutes = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  return { date: new Date(utc.getTime() - offsetMinutes * 60000), zoned: true };
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function pad2(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

function yearText(year: number): string {
  return year < 0 ? `-${String(-year).padStart(4, '0')}` : String(year).padStart(4, '0');
}
