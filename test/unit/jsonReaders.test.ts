/*
 * Checks that the JSON readers hand a value back only when it already has the asked type, and
 * throw a TypeError naming the record and key when it does not. A null or absent key counts as
 * absent, not as a wrong type. The two tables wrap a plain map through `read` and apply one getter
 * to it; the later tests nest one reader inside another and write values back out.
 */
import type { JsonMap } from '@/core/constants/ApiService';
import { out, outDate, reader } from '@/core/utility/model/JsonReaders';

const read = (json: JsonMap) => reader(json, 'Datum');

describe('strict readers', () => {
  // Each row gives a name, the map, the getter and the expected value. An absent value comes back
  // as undefined from `text`, but as "" from `textOrEmpty` and [] from `list`.
  test.each<[string, JsonMap, (r: ReturnType<typeof read>) => unknown, unknown]>([
    ['a text', { k: 'x' }, (r) => r.text('k'), 'x'],
    ['null as absent', { k: null }, (r) => r.text('k'), undefined],
    ['an absent text as ""', {}, (r) => r.textOrEmpty('k'), ''],
    ['a real', { k: 1.5 }, (r) => r.real('k'), 1.5],
    ['a whole number', { k: 42 }, (r) => r.integer('k'), 42],
    ['a bool', { k: false }, (r) => r.bool('k'), false],
    ['an absent list as empty', { k: null }, (r) => r.list('k', (m) => m), []],
    ['a list of texts', { k: ['a', 'b'] }, (r) => r.texts('k'), ['a', 'b']],
    ['an object', { k: { n: 1 } }, (r) => r.object('k', (m) => m.n), 1],
    ['any value as it came', { k: [1, 'a'] }, (r) => r.raw('k'), [1, 'a']],
  ])('reads %s', (_name, json, get, expected) => {
    expect(get(read(json))).toEqual(expected);
  });

  test('reads a date-time with a zone, and one without as local time', () => {
    const r = read({ utc: '2024-03-10T19:00:00Z', local: '2024-03-10 19:00:00' });
    expect(r.dateTime('utc')?.toISOString()).toBe('2024-03-10T19:00:00.000Z');
    // The local hour is compared, not an ISO text, so the check holds in whatever time zone the
    // tests run.
    expect(r.dateTime('local')?.getHours()).toBe(19);
  });

  // Nothing is converted: '5' is no number and 'true' is no bool. February 2024 has 29 days, so
  // '2024-02-30' must be refused and not roll over into March.
  test.each<[string, JsonMap, (r: ReturnType<typeof read>) => unknown, RegExp]>([
    ['a number for a text', { k: 5 }, (r) => r.text('k'), /Datum "k" must be a text, got 5/],
    ['a text for a number', { k: '5' }, (r) => r.real('k'), /must be a number/],
    ['a fraction for a whole number', { k: 1.5 }, (r) => r.integer('k'), /whole number/],
    ['a text for a bool', { k: 'true' }, (r) => r.bool('k'), /must be a bool/],
    ['a date that does not parse', { k: '2024-02-30' }, (r) => r.dateTime('k'), /ISO 8601/],
    ['a number for a date', { k: 20240101 }, (r) => r.dateTime('k'), /date-time text/],
    ['a list for an object', { k: [] }, (r) => r.object('k', (m) => m), /an object/],
    ['an object for a list', { k: {} }, (r) => r.list('k', (m) => m), /a list,/],
    ['a null item in a list', { k: [{}, null] }, (r) => r.list('k', (m) => m), /list of objects/],
    ['a number among texts', { k: ['a', 1] }, (r) => r.texts('k'), /list of texts/],
  ])('refuses %s', (_name, json, get, message) => {
    expect(() => get(read(json))).toThrow(TypeError);
    expect(() => get(read(json))).toThrow(message);
  });

  test('a refused value of megabytes is named by its start only', () => {
    const huge = { k: 'x'.repeat(5_000_000) };
    // The quoted value is cut to its opening quote and 78 letters, 79 characters, then the
    // ellipsis; the `$` makes a longer message fail.
    expect(() => read(huge).real('k')).toThrow(/^Datum "k" must be a number, got "x{78}…$/);
  });

  test('a wrong type deep inside refuses the whole record', () => {
    const row = (json: JsonMap) => reader(json, 'Row').integer('investment_id');
    const page = (json: JsonMap) => reader(json, 'Page').list('data', row);
    expect(page({ data: [{ investment_id: 1 }, { investment_id: 2 }] })).toEqual([1, 2]);
    // The second item holds the text '2', so `row` throws and no partial list comes back. The
    // message carries the inner label Row, not Page, which points at the record at fault.
    expect(() => page({ data: [{ investment_id: 1 }, { investment_id: '2' }] })).toThrow(
      /Row "investment_id"/,
    );
  });

  test('writes absent values back as null and dates as ISO texts', () => {
    expect(out(undefined)).toBeNull();
    expect(out('x')).toBe('x');
    // Months count from zero in `Date.UTC`, so (2024, 0, 2) is 2 January.
    expect(outDate(new Date(Date.UTC(2024, 0, 2)))).toBe('2024-01-02T00:00:00.000Z');
    expect(outDate(undefined)).toBeNull();
  });
});
