/*
 * Tests the filtered history block and its date-range picker against a fixed set of rows and a
 * fixed clock. A small host component joins the filter hook to the block, and the overlay layer
 * beside it gives the menu and the picker a place to appear. Helpers choose a menu label or press
 * a testID, flush promises, and read back the visible rows as text made of an optional day heading
 * and the row's id. The picker is also rendered alone to check its limits and how taps build a
 * range.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { HistoryIds } from '@/core/testIds';
import { parseIsoDateTimeWithZone } from '@/core/utility/format/dateFormat';
import { OverlayLayer } from '@/core/utility/shell/OverlayHost';
import {
  DateRangePickerDialog,
  RANGE_FIRST_DATE,
  RANGE_LAST_DATE,
} from '@/core/utility/views/history/DateRangePicker';
import { FilteredHistory } from '@/core/utility/views/history/FilteredHistory';
import { useHistoryFilter } from '@/core/utility/views/history/useHistoryFilter';
import { Text } from 'react-native';
import { resetApp } from '../support/app';
import { flushPromises, installDoubles } from '../support/platformDoubles';

// The shared history block in a small host screen, over rows of this month and the one before.
// The device's zone is the test run's (UTC); the app's clock is set to 18 March 2026, 10:00.
type Row = { id: string; time: string };
/**
 * The rows are not sorted by time, and the block lists those it keeps in this order. One has
 * neither a zone nor a 'T' in its time, so that form is parsed as well.
 */
const ROWS: Row[] = [
  { id: 'today', time: '2026-03-18T08:00:00Z' },
  { id: 'fifth', time: '2026-03-05 12:00:00' },
  { id: 'sixth', time: '2026-03-06T12:00:00Z' },
  { id: 'february', time: '2026-02-20T12:00:00Z' },
];
/**
 * A time that cannot be parsed gives undefined instead of throwing.
 */
const dateOf = (row: Row) => parseIsoDateTimeWithZone(row.time)?.date;
/**
 * Like dateOf, it lives outside Host, so the hook is given the same functions at each render.
 */
const rowsOf = () => ROWS;

function Host({ loading = false }: { loading?: boolean }) {
  const filter = useHistoryFilter(rowsOf, dateOf);
  const { refilter } = filter;
  // Does the first filtering after mount, and runs again only if the hook returns a different
  // refilter.
  useEffect(() => refilter(), [refilter]);
  return (
    <FilteredHistory
      title="Recents"
      filter={filter}
      loading={loading}
      dayOf={(row) => parseIsoDateTimeWithZone(row.time)}
      renderRow={(row, _index, heading) => (
        <Text>{`${heading.show ? `${heading.text}: ` : ''}${row.id}`}</Text>
      )}
    />
  );
}

async function show(ui = <Host />) {
  const doubles = installDoubles();
  // Months count from zero, so 2 is March. The clock is set before the render because the first
  // filtering and the 'Today' heading depend on it.
  doubles.timers.now = Date.UTC(2026, 2, 18, 10, 0);
  render(
    <>
      {ui}
      <OverlayLayer />
    </>,
  );
  await act(flushPromises);
}

/**
 * Tries one row id for each held row and skips those not on screen, so a filtered list gives a
 * shorter array.
 */
const shownRows = () =>
  ROWS.flatMap((_, i) => {
    const row = screen.queryByTestId(HistoryIds.row(i));
    // The row's child is the Text from renderRow, and that element's child is the string. Wrapping
    // the Text in Host in another element would break this read.
    return row === null ? [] : [String(row.props.children.props.children)];
  });

/**
 * Opens the menu and picks a label. Choosing 'Custom Date' leaves the picker open for the caller
 * to deal with.
 */
async function choose(label: string) {
  fireEvent.press(screen.getByTestId(HistoryIds.filterMenu));
  await act(async () => {
    fireEvent.press(screen.getByTestId(HistoryIds.filterOption(label)));
    await flushPromises();
  });
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await flushPromises();
  });
}

afterEach(resetApp);

describe('the filtered history block', () => {
  test('starts on "This Month" with day headings; the menu offers the six labels in order', async () => {
    await show();
    expect(screen.getByTestId(HistoryIds.filterValue)).toHaveTextContent('This Month');
    // Each row falls on a different day and so shows its own heading; the one on the clock's day
    // reads 'Today'.
    expect(shownRows()).toEqual(['Today: today', '5-Mar-2026: fifth', '6-Mar-2026: sixth']);

    fireEvent.press(screen.getByTestId(HistoryIds.filterMenu));
    const options = screen.getAllByRole('menuitem').map((item) => item.props.testID);
    expect(options).toEqual(
      ['Today', 'Yesterday', 'This Week', 'This Month', 'Last Month', 'Custom Date'].map(
        HistoryIds.filterOption,
      ),
    );
  });

  test('another label filters the held rows again; one that keeps none shows the empty text', async () => {
    await show();
    await choose('Last Month');
    expect(screen.getByTestId(HistoryIds.filterValue)).toHaveTextContent('Last Month');
    expect(shownRows()).toEqual(['20-Feb-2026: february']);

    // Yesterday is 17 March, a day without rows.
    await choose('Yesterday');
    expect(shownRows()).toEqual([]);
    expect(screen.getByTestId(HistoryIds.empty)).toHaveTextContent(
      'No transaction history available',
    );
  });

  test('"Custom Date": a cancelled picker keeps the range held, none at first; picked again it opens again', async () => {
    await show();
    await choose('Custom Date');
    // With no range held, the picker opens on the month of the app's clock.
    expect(screen.getByTestId(HistoryIds.rangeMonth)).toHaveTextContent('March 2026');
    await press(HistoryIds.rangeCancel);
    expect(screen.queryByTestId(HistoryIds.rangePicker)).toBeNull();
    // The label is now 'Custom Date' but there is no range, so no row is kept; the rows of the
    // previous label do not stay.
    expect(shownRows()).toEqual([]);

    // The same label again opens the picker again.
    await choose('Custom Date');
    // The first tap sets the start and the second the end.
    await press(HistoryIds.rangeDay('2026-03-05'));
    await press(HistoryIds.rangeDay('2026-03-06'));
    expect(screen.getByTestId(HistoryIds.rangeHeader)).toHaveTextContent(
      '05 Mar 2026 – 06 Mar 2026',
    );
    await press(HistoryIds.rangeSave);
    // The end day counts whole; the zone-less row is read as local time.
    expect(shownRows()).toEqual(['5-Mar-2026: fifth', '6-Mar-2026: sixth']);

    await choose('Custom Date');
    await press(HistoryIds.rangeCancel);
    expect(shownRows()).toEqual(['5-Mar-2026: fifth', '6-Mar-2026: sixth']);
  });

  test('one tap saves a range of that one day', async () => {
    await show();
    await choose('Custom Date');
    await press(HistoryIds.rangeDay('2026-03-18'));
    await press(HistoryIds.rangeSave);
    // The start and the end are both 18 March, and the row at 08:00 that day still falls inside.
    expect(shownRows()).toEqual(['Today: today']);
  });

  test('a spinner stands in for the list while the first load runs', async () => {
    await show(<Host loading />);
    expect(screen.getByTestId(HistoryIds.spinner)).toBeTruthy();
    expect(screen.queryByTestId(HistoryIds.list)).toBeNull();
  });
});

describe('the date-range picker', () => {
  // Renders the dialog directly, without the menu, and returns the mock that receives the saved
  // range.
  async function picker(initialMonth: Date) {
    const done = jest.fn();
    await show(
      <DateRangePickerDialog
        firstDate={RANGE_FIRST_DATE}
        lastDate={RANGE_LAST_DATE}
        initialMonth={initialMonth}
        onDone={done}
      />,
    );
    return done;
  }

  test('goes no further back than January 2000', async () => {
    // Month 1 is February, so a single step back reaches the first month allowed.
    await picker(new Date(2000, 1, 10));
    await press(HistoryIds.rangePrevious);
    expect(screen.getByTestId(HistoryIds.rangeMonth)).toHaveTextContent('January 2000');
    expect(screen.getByTestId(HistoryIds.rangePrevious)).toBeDisabled();
    expect(screen.getByTestId(HistoryIds.rangeDay('2000-01-01'))).toBeEnabled();
  });

  test('offers 1 January 2100 as its last day', async () => {
    // June 2101 lies beyond the last date, so the picker opens on January 2100 instead.
    const done = await picker(new Date(2101, 5, 1));
    expect(screen.getByTestId(HistoryIds.rangeMonth)).toHaveTextContent('January 2100');
    expect(screen.getByTestId(HistoryIds.rangeNext)).toBeDisabled();
    expect(screen.getByTestId(HistoryIds.rangeDay('2100-01-02'))).toBeDisabled();
    await press(HistoryIds.rangeDay('2100-01-01'));
    await press(HistoryIds.rangeSave);
    // The range comes back as local midnights, and a single tap gives the same day for both ends.
    expect(done).toHaveBeenCalledWith({ start: new Date(2100, 0, 1), end: new Date(2100, 0, 1) });
  });

  test('a day before the start chosen starts the range anew; Save waits for a start', async () => {
    const done = await picker(new Date(2026, 2, 1));
    expect(screen.getByTestId(HistoryIds.rangeSave)).toBeDisabled();
    await press(HistoryIds.rangeDay('2026-03-10'));
    // 4 March lies before the start of 10 March, so it becomes the new start and not an end. The
    // tap on 12 March then closes the range as 4 to 12 March.
    await press(HistoryIds.rangeDay('2026-03-04'));
    await press(HistoryIds.rangeDay('2026-03-12'));
    await press(HistoryIds.rangeSave);
    expect(done).toHaveBeenCalledWith({ start: new Date(2026, 2, 4), end: new Date(2026, 2, 12) });
  });
});
