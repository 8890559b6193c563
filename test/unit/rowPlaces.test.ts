/*
 * Checks two supports for long lists: the arithmetic that turns row heights into offsets and
 * visible ranges, and the caches that keep derived rows and headings between calls. The cache
 * tests compare by identity with `toBe`, because handing back the same array is the behaviour
 * under test.
 */
import { FIRST_ESTIMATE, RowPlaces } from '@/core/utility/views/list/RowPlaces';
import { filterKey, headingsOf, perRows } from '@/core/utility/views/history/rowCache';

describe('the places of a long list', () => {
  test('rows not measured take the average of the measured ones', () => {
    const places = new RowPlaces(10_000);
    expect(places.total()).toBe(10_000 * FIRST_ESTIMATE);
    places.measure(0, 100);
    places.measure(1, 50);
    // Two rows of 100 and 50 average 75, so the total becomes 150 + 9,998 × 75 = 750,000.
    expect(places.offsetOf(2)).toBe(150);
    expect(places.total()).toBe(150 + 9_998 * 75);
    // Measured again the same: nothing to redraw.
    expect(places.measure(1, 50)).toBe(false);
    expect(places.measure(1, 60)).toBe(true);
    // The new height replaces the old one: 100 + 60, not 100 + 50 + 60.
    expect(places.offsetOf(2)).toBe(160);
  });

  // `end` is exclusive, and a row that starts exactly at the lower edge counts: 450 / 50 = 9, so
  // row 9 is drawn and `end` is 10. Ranges wholly outside the list are clamped to its last or
  // first row.
  test.each([
    ['the top', 0, 450, { start: 0, end: 10 }],
    ['the middle', 250_000, 250_450, { start: 5_000, end: 5_010 }],
    ['past the end', 600_000, 600_450, { start: 9_999, end: 10_000 }],
    ['before the start', -900, -450, { start: 0, end: 1 }],
  ])('rows of one height at %s', (_where, from, to, range) => {
    const places = new RowPlaces(10_000, 50);
    expect(places.range(from, to)).toEqual(range);
    // A fixed height is never replaced by a measure.
    expect(places.measure(3, 80)).toBe(false);
  });

  test('a list without rows has none to draw', () => {
    expect(new RowPlaces(0).range(0, 500)).toEqual({ start: 0, end: 0 });
  });
});

describe('what is worked out once per reply', () => {
  const now = new Date('2026-03-18T06:30:00Z');
  const reply = [
    { at: new Date('2026-03-18T04:00:00Z') },
    { at: new Date('2026-03-02T06:00:00Z') },
  ];

  test('the same reply and key give the same rows; a new reply or filter works them out again', () => {
    let runs = 0;
    const keep = (rows: readonly unknown[], key: string) =>
      perRows(rows, key, () => {
        runs += 1;
        return rows.slice(0, 1);
      });
    const month = filterKey('This Month', null, now);
    const first = keep(reply, month);
    expect(keep(reply, month)).toBe(first);
    expect(runs).toBe(1);
    // The copy holds equal rows but is a new array, so it counts as a new reply (run 2). The
    // original array under another filter key makes run 3.
    keep([...reply], month);
    keep(reply, filterKey('Today', null, now));
    expect(runs).toBe(3);
  });

  test('the headings of a list move on with the day', () => {
    const dateOf = (row: { at: Date }) => row.at;
    const today = headingsOf(reply, dateOf, 'd-MMM-yyyy', now);
    expect(headingsOf(reply, dateOf, 'd-MMM-yyyy', now)).toBe(today);
    // The two rows fall on different days, so each shows its heading.
    expect(today.map((h) => h.show)).toEqual([true, true]);
    const nextDay = headingsOf(reply, dateOf, 'd-MMM-yyyy', new Date('2026-03-19T06:30:00Z'));
    expect(nextDay).not.toBe(today);
  });
});
