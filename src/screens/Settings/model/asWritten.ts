import { formatDate, parseIsoDateTime, type DatePattern } from '@/core/utility/format/dateFormat';

// A "Z" or an offset at the end of an ISO 8601 date-time.
const ZONE = /(?:[Zz]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The date or clock time of an ISO 8601 text as the backend wrote it: a text without a zone is
 * shown as written, one with a zone ("Z" or an offset) in UTC; never moved to the device's zone.
 * Undefined when the text is not a date-time.
 */
export function formatAsWritten(text: string, pattern: DatePattern): string | undefined {
  const date = parseIsoDateTime(text);
  if (date === null) return undefined;
  if (!ZONE.test(text.slice(10))) return formatDate(date, pattern);
  // The UTC fields, read as local ones, give the UTC date and time in the pattern.
  const utc = new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    date.getUTCHours(),
    date.getUTCMinutes(),
  );
  utc.setFullYear(date.getUTCFullYear());
  return formatDate(utc, pattern);
}

/** "true" in any case, whether sent as the text or the JSON true. */
export function isTrueInAnyCase(value: unknown): boolean {
  return String(value).toLowerCase() === 'true';
}

/** True when the value, written as text, is exactly "true" (the text "true" or the JSON true). */
export function writtenAsTrue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) === 'true';
}
