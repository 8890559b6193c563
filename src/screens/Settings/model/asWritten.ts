import {
  fieldsOf,
  formatDate,
  parseIsoDateTimeWithZone,
  type DatePattern,
} from '@/core/utility/format/dateFormat';

/**
 * The date or clock time of an ISO 8601 text on the backend's clock, UTC+5:30: a text without a
 * zone is shown as written, one with a zone ("Z" or an offset) moved to UTC+5:30; never moved to
 * the device's zone. Undefined when the text is not a date-time.
 */
export function formatAsWritten(text: string, pattern: DatePattern): string | undefined {
  const value = parseIsoDateTimeWithZone(text);
  return value === null ? undefined : formatDate(value.date, pattern, fieldsOf(value));
}

/** "true" in any case, whether sent as the text or the JSON true. */
export function isTrueInAnyCase(value: unknown): boolean {
  return String(value).toLowerCase() === 'true';
}

/** True when the value, written as text, is exactly "true" (the text "true" or the JSON true). */
export function writtenAsTrue(value: unknown): boolean {
  return value !== null && value !== undefined && String(value) === 'true';
}
