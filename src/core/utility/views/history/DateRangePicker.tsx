// The date-range picker of "Custom Date": a month calendar in a dialog, the same on the phone and
// on the web. The member taps the first and the last day (one tap is a range of one day) and
// saves; "Cancel", a tap outside or the back action give no range, so the caller keeps its own.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { platform } from '@/core/platform';
import { HistoryIds } from '@/core/testIds';
import { calendarDay, formatDate } from '@/core/utility/format/dateFormat';
import type { DateRange } from '@/core/utility/views/history/HistoryFilterHelper';
import { overlays } from '@/core/utility/state/OverlayStack';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

/** The bounds the history lists offer: 1 January 2000 to 1 January 2100. */
export const RANGE_FIRST_DATE = new Date(2000, 0, 1);
/**
 * The bound is inclusive: in January 2100 the 1st can still be tapped and the later days are
 * disabled.
 */
export const RANGE_LAST_DATE = new Date(2100, 0, 1);

/**
 * Both the `isShown` check and the `show` call use this key; the one-at-a-time guard works only
 * while they match.
 */
const PICKER_KEY = 'date-range-picker';

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first to match `getDay()`, where Sunday is 0; the count of leading blanks relies on
 * that order. Letters repeat, so the rendered keys use the index.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

/** A month as a count of months since year 0, so stepping and comparing are plain arithmetic. */
type MonthIndex = number;
/**
 * June 2025 gives 2025 * 12 + 5 = 24305; dividing by 12 gives back 2025, and the remainder 5 is
 * the zero-based month.
 */
const monthIndex = (date: Date): MonthIndex => date.getFullYear() * 12 + date.getMonth();
/**
 * Drops the time of day in the device's zone, so bounds and calendar cells compare as whole days.
 */
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

/**
 * Both bounds can be picked themselves, and their time of day is ignored.
 */
export interface DateRangePickerProps {
  firstDate: Date;
  lastDate: Date;
  /** The month shown first (today's month unless told), kept within the bounds. */
  initialMonth?: Date;
  /** A range of device-local days at 00:00, or null when the member gave none. */
  onDone: (range: DateRange | null) => void;
}

/**
 * Holds the shown month and the picked days as local state and reports only through `onDone`;
 * closing the dialog is left to the caller.
 */
export function DateRangePickerDialog({
  firstDate,
  lastDate,
  initialMonth,
  onDone,
}: DateRangePickerProps) {
  const styles = useStyles();
  // Without the cut to midnight, a first date of 15:00 would put its own day, whose cell is at
  // 00:00, out of bounds.
  const first = startOfDay(firstDate);
  const last = startOfDay(lastDate);
  const clampMonth = (m: MonthIndex) => Math.min(Math.max(m, monthIndex(first)), monthIndex(last));
  // The initialiser runs on the first render only, so a later change of `initialMonth` does not
  // move the calendar.
  const [month, setMonth] = useState(() =>
    clampMonth(monthIndex(initialMonth ?? new Date(platform.clock.now()))),
  );
  // `end` is set only while `start` is, and is never before it. Changing the month leaves both
  // alone, so a range can span months.
  const [start, setStart] = useState<Date | null>(null);
  const [end, setEnd] = useState<Date | null>(null);

  const year = Math.floor(month / 12);
  const monthOfYear = month % 12;
  // Day 0 of the next month is the last day of this one, which gives the month's length, leap
  // years included.
  const days = new Date(year, monthOfYear + 1, 0).getDate();
  const leading = new Date(year, monthOfYear, 1).getDay();
  // Blanks push the 1st under its weekday: August 2025 starts on a Friday, so 5 blanks precede 31
  // days. The last row is not padded.
  const cells: (Date | null)[] = [
    ...Array.from({ length: leading }, () => null),
    ...Array.from({ length: days }, (_, i) => new Date(year, monthOfYear, i + 1)),
  ];

  const pick = (day: Date) => {
    // A tap starts a new range when none is begun, when one is complete, or when the day lies
    // before the start. With the 10th as start, the 8th becomes the new start; the 15th closes the
    // range, and a following tap on the 12th begins again.
    if (start === null || end !== null || day < start) {
      setStart(day);
      setEnd(null);
    } else {
      // A second tap on the start day lands here too and gives a range of one day.
      setEnd(day);
    }
  };

  // A jump past a bound stops at it: a year on from June 2099 shows January 2100.
  const step = (by: number) => setMonth((m) => clampMonth(m + by));
  const dayText = (day: Date | null, placeholder: string) =>
    day === null ? placeholder : formatDate(day, 'dd MMM yyyy');

  const navButton = (label: string, by: number, testID?: string) => {
    // Disabled only when the step would not move at all, so a year button still works with less
    // than a year left.
    const disabled = clampMonth(month + by) === month;
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={
          Math.abs(by) === 12
            ? `${by < 0 ? 'Previous' : 'Next'} year`
            : `${by < 0 ? 'Previous' : 'Next'} month`
        }
        disabled={disabled}
        onPress={() => step(by)}
        style={styles.nav}
      >
        <Text style={[styles.navText, disabled && styles.disabled]}>{label}</Text>
      </Pressable>
    );
  };

  // The header and Save both read `end ?? start`, so after one tap the header shows that day
  // twice, exactly as it would be saved.
  return (
    <View testID={HistoryIds.rangePicker} role="dialog" style={styles.card}>
      <Text style={styles.caption}>Select range</Text>
      <Text testID={HistoryIds.rangeHeader} style={styles.header}>
        {`${dayText(start, 'Start Date')} – ${dayText(end ?? start, 'End Date')}`}
      </Text>
      <View style={styles.monthRow}>
        {navButton('«', -12)}
        {navButton('‹', -1, HistoryIds.rangePrevious)}
        <Text testID={HistoryIds.rangeMonth} style={styles.month}>
          {`${MONTH_NAMES[monthOfYear]} ${year}`}
        </Text>
        {navButton('›', 1, HistoryIds.rangeNext)}
        {navButton('»', 12)}
      </View>
      <View style={styles.grid}>
        {WEEKDAYS.map((label, i) => (
          <Text key={`weekday-${i}`} style={[styles.cell, styles.weekday]}>
            {label}
          </Text>
        ))}
        {cells.map((day, i) => {
          if (day === null) return <View key={`blank-${i}`} style={styles.cell} />;
          // Days outside the bounds stay visible but dimmed and untappable, as a month at a bound
          // may be only partly allowed.
          const outside = day < first || day > last;
          // Compared by `getTime()` because the cells are new `Date` objects on every render, and
          // `===` on those would compare identity.
          const isEnd =
            (start !== null && day.getTime() === start.getTime()) ||
            (end !== null && day.getTime() === end.getTime());
          // Strict on both sides, so the tint skips the two end days, which carry the filled disc
          // instead.
          const between = start !== null && end !== null && day > start && day < end;
          return (
            <Pressable
              key={day.getTime()}
              testID={HistoryIds.rangeDay(calendarDay(day))}
              accessibilityRole="button"
              accessibilityState={{ selected: isEnd, disabled: outside }}
              disabled={outside}
              onPress={() => pick(day)}
              style={[styles.cell, between && styles.between]}
            >
              <View style={[styles.dayDisc, isEnd && styles.endDisc]}>
                <Text style={[styles.dayText, isEnd && styles.endText, outside && styles.disabled]}>
                  {day.getDate()}
                </Text>
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable
          testID={HistoryIds.rangeCancel}
          accessibilityRole="button"
          onPress={() => onDone(null)}
          style={styles.action}
        >
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
        <Pressable
          testID={HistoryIds.rangeSave}
          accessibilityRole="button"
          disabled={start === null}
          onPress={() => start !== null && onDone({ start, end: end ?? start })}
          style={styles.action}
        >
          <Text style={[styles.actionText, start === null && styles.disabled]}>Save</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Opens the date-range picker over the current screen; resolves with the picked range, or null
 * when the member cancelled or dismissed it.
 */
export function openDateRangePicker({
  firstDate = RANGE_FIRST_DATE,
  lastDate = RANGE_LAST_DATE,
}: { firstDate?: Date; lastDate?: Date } = {}): Promise<DateRange | null> {
  // One picker at a time: a second open while one is shown gives nothing.
  if (overlays.isShown(PICKER_KEY)) return Promise.resolve(null);
  // The promise is resolved from `onClose` alone, so a picked range, a cancel and a dismissal
  // share one way out.
  return new Promise((resolve) => {
    // Stays null unless `onDone` stores a range, which is what makes a dismissal resolve with
    // null.
    let result: DateRange | null = null;
    // The dialog's callback can use `close` before this assignment is complete in the text,
    // because it runs on a later tap, after `show` has returned.
    const close = overlays.show(
      () => (
        <DateRangePickerDialog
          firstDate={firstDate}
          lastDate={lastDate}
          onDone={(range) => {
            // Must be set before `close()`, since `onClose` reads it to resolve the promise.
            result = range;
            close();
          }}
        />
      ),
      { dismissible: true, placement: 'center', key: PICKER_KEY, onClose: () => resolve(result) },
    );
  });
}

/**
 * A seventh of the grid's width, so the wrapping row breaks after seven cells and the days stay
 * under their weekday letters.
 */
const CELL = `${100 / 7}%` as const;

/**
 * Weekday letters are text without an inner view, so their line height equals the cell height of
 * 38 to centre them vertically; change the two together.
 */
const useStyles = makeStyles(({ colors, shadows }) => ({
  card: {
    width: 320,
    maxWidth: '94%',
    borderRadius: Radius.r16,
    paddingVertical: Space.s16,
    paddingHorizontal: Space.s12,
    backgroundColor: colors.card,
    boxShadow: shadows.menu,
  },
  caption: { fontSize: FontSize.f12, color: colors.mutedText, paddingHorizontal: Space.s8 },
  header: {
    fontSize: FontSize.f20,
    color: colors.text,
    paddingHorizontal: Space.s8,
    marginTop: Space.s6,
  },
  monthRow: { flexDirection: 'row', alignItems: 'center', marginTop: Space.s12 },
  nav: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  navText: { fontSize: FontSize.f20, color: colors.text },
  month: {
    flex: 1,
    textAlign: 'center',
    fontSize: FontSize.f15,
    fontWeight: '500',
    color: colors.text,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: Space.s8 },
  cell: { width: CELL, height: 38, alignItems: 'center', justifyContent: 'center' },
  weekday: { fontSize: FontSize.f12, color: colors.mutedText, textAlign: 'center', lineHeight: 38 },
  between: { backgroundColor: Palette.rangeTint },
  dayDisc: {
    width: 34,
    height: 34,
    borderRadius: Radius.r17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endDisc: { backgroundColor: Brand.blue },
  dayText: { fontSize: FontSize.f14, color: colors.text },
  endText: { color: Brand.white, fontWeight: '600' },
  disabled: { opacity: 0.3 },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    marginTop: Space.s12,
    gap: Space.s8,
  },
  action: { paddingHorizontal: Space.s14, paddingVertical: Space.s10 },
  actionText: { fontSize: FontSize.f15, fontWeight: '600', color: colors.accentText },
}));
