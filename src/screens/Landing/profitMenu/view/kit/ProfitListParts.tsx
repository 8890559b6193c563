// The pieces of the profit lists: the totals card, the heading row with the date filter, the day
// headings, the referral-id chip, the entry rows and the list itself.
import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Brand, useAppTheme } from '@/core/constants/AppTheme';
import { ProfitPalette, profitColors } from '@/screens/Landing/profitMenu/view/kit/profitPalette';
import { platform } from '@/core/platform';
import type { DatePattern, IsoDateTime } from '@/core/utility/format/dateFormat';
import type { DayHeading } from '@/core/utility/format/dayHeadings';
import { makeStyles } from '@/core/utility/theme/makeStyles';
import {
  HISTORY_FILTER_OPTIONS,
  HistoryFilterMenu,
} from '@/core/utility/views/history/HistoryFilterMenu';
import { headingsOf } from '@/core/utility/views/history/rowCache';
import { ArrowDownIcon } from '@/core/utility/views/Icons';
import { LongList, type LongListProps } from '@/core/utility/views/LongList';
import { ProfitListIds } from '@/screens/Landing/profitMenu/testIds';
import { shortReferralId, shown } from './profitTexts';
import type { ProfitFilter } from './useProfitFilter';
import { FontSize, Radius, Space } from '@/core/constants/Tokens';

export const NO_DATA_AVAILABLE = 'No Data Available';
export const NO_DATA_FOUND = 'No Data Found';

export interface Figure {
  label: string;
  value: string;
  /** The value's type size; 18 unless told. */
  size?: number;
}

/** Two figures side by side, split by a vertical line. */
export function TotalsCard({
  list,
  left,
  right,
  card = 1,
  fitContent = false,
}: {
  list: string;
  left: Figure;
  right: Figure;
  /** Which card of the list, for its test ids. */
  card?: number;
  /** As tall as its contents instead of 110. */
  fitContent?: boolean;
}) {
  const styles = useStyles();
  const half = (figure: Figure, side: 'left' | 'right') => (
    <View style={styles.half}>
      <Text style={styles.cardLabel} numberOfLines={2}>
        {figure.label}
      </Text>
      <Text
        testID={ProfitListIds.card(list, side, card)}
        style={[styles.cardValue, figure.size !== undefined && { fontSize: figure.size }]}
        numberOfLines={1}
        adjustsFontSizeToFit
      >
        {figure.value}
      </Text>
    </View>
  );
  return (
    <View style={[styles.card, fitContent ? styles.cardFit : styles.cardFixed]}>
      {half(left, 'left')}
      <View style={styles.cardDivider} />
      {half(right, 'right')}
    </View>
  );
}

/** The heading of the list with the date filter at its right end. */
export function ListHeading({
  title = 'History',
  filter,
  options = HISTORY_FILTER_OPTIONS,
}: {
  title?: string;
  filter: ProfitFilter<unknown>;
  options?: readonly string[];
}) {
  const styles = useStyles();
  return (
    <View style={styles.headingRow}>
      <Text style={styles.heading}>{title}</Text>
      <HistoryFilterMenu
        value={filter.selected}
        options={options}
        onSelect={(label) => void filter.choose(label)}
      />
    </View>
  );
}

/** A centred empty-state text. */
export function EmptyText({
  testID,
  text,
  centred = true,
}: {
  testID: string;
  text: string;
  centred?: boolean;
}) {
  const styles = useStyles();
  return (
    <View style={centred ? styles.centred : styles.start}>
      <Text testID={testID} style={styles.emptyText}>
        {text}
      </Text>
    </View>
  );
}

/** The referral id chip. */
export function ReferralChip({ id, width }: { id: string | undefined; width?: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.chip, width !== undefined && { width }]}>
      <Text style={styles.chipText} numberOfLines={1}>
        {shortReferralId(id)}
      </Text>
    </View>
  );
}

/** The tile of an income row: a green downward arrow. */
export function IncomeTile() {
  const styles = useStyles();
  const { mode } = useAppTheme();
  return (
    <View style={[styles.incomeTile, { backgroundColor: profitColors(mode).incomeTile }]}>
      <ArrowDownIcon color={ProfitPalette.incomeArrow} size={22} />
    </View>
  );
}

/** A row of the referral lists: the arrow, amount and description, the chip and name, the time. */
export function ReferralEntry({
  amount,
  description,
  referralId,
  name,
  time,
}: {
  amount?: string;
  description?: string;
  referralId?: string;
  name?: string;
  time?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <IncomeTile />
      <View style={styles.grow}>
        <Text style={styles.primary} numberOfLines={1}>
          {shown(amount)}
        </Text>
        <Text style={styles.secondary} numberOfLines={2}>
          {shown(description)}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.chipInline} numberOfLines={1}>
          {shortReferralId(referralId)}
        </Text>
        <Text style={styles.secondary} numberOfLines={1}>
          {shown(name)}
        </Text>
      </View>
      <Text style={[styles.time, styles.timeLow]} numberOfLines={1}>
        {shown(time)}
      </Text>
    </View>
  );
}

/** A row of the team and pool lists: amount over name (or the name alone), the chip, the time. */
export function MemberEntry({
  amount,
  withAmount = true,
  name,
  referralId,
  time,
}: {
  amount?: string;
  withAmount?: boolean;
  name?: string;
  referralId?: string;
  time?: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.box}>
      <View style={styles.grow}>
        {withAmount ? (
          <Text style={styles.primary} numberOfLines={1}>
            {shown(amount)}
          </Text>
        ) : null}
        <Text style={withAmount ? styles.secondary : styles.primary} numberOfLines={1}>
          {shown(name)}
        </Text>
      </View>
      <ReferralChip id={referralId} width={100} />
      <Text style={styles.time} numberOfLines={1}>
        {shown(time)}
      </Text>
    </View>
  );
}

export interface ProfitRowsProps<T> {
  list: string;
  rows: readonly T[];
  /** The row's date-time for its day heading. */
  dayOf: (row: T) => IsoDateTime | undefined;
  headingPattern?: DatePattern;
  renderRow: (row: T, index: number) => ReactNode;
  /** What an empty list says; null for nothing. */
  emptyText?: string | null;
  /** A pull to refresh over the list. */
  onRefresh?: () => Promise<void>;
  /** Above the rows, inside the scrolling area (the refreshable pages put their card here). */
  header?: ReactNode;
  /** Extra props of the list that scrolls by itself (the bonus list's paging). */
  listProps?: Pick<LongListProps<T>, 'onScroll' | 'onLayout' | 'contentContainerStyle' | 'footer'>;
  /** The frame of one entry (its heading and row). */
  entryStyle?: StyleProp<ViewStyle>;
}

/**
 * The rows under their day headings. With a pull to refresh they scroll in the refresh area;
 * otherwise the list alone scrolls and builds its rows as they come into view.
 */
export function ProfitRows<T>({
  list,
  rows,
  dayOf,
  headingPattern = 'd-MMM-yyyy',
  renderRow,
  emptyText = NO_DATA_FOUND,
  onRefresh,
  header,
  listProps,
  entryStyle,
}: ProfitRowsProps<T>) {
  const styles = useStyles();
  // Worked out once per list of rows (a reply and a filter), not on every redraw.
  const headings = headingsOf(rows, dayOf, headingPattern, new Date(platform.clock.now()));
  const entry = (row: T, index: number) => (
    <View testID={ProfitListIds.row(list, index)} style={entryStyle ?? styles.entry}>
      <HeadingLine list={list} index={index} heading={headings[index]} />
      {renderRow(row, index)}
    </View>
  );
  const empty =
    rows.length === 0 && emptyText !== null && emptyText !== undefined ? (
      <EmptyText testID={ProfitListIds.noRows(list)} text={emptyText} />
    ) : null;

  if (onRefresh !== undefined) {
    return (
      <LongList
        testID={ProfitListIds.list(list)}
        rows={rows}
        renderRow={entry}
        onRefresh={onRefresh}
        refreshTestID={ProfitListIds.refresh(list)}
        header={header === undefined ? undefined : <>{header}</>}
        empty={empty}
        contentContainerStyle={styles.scrollContent}
      />
    );
  }
  return (
    <LongList
      testID={ProfitListIds.list(list)}
      rows={rows}
      renderRow={entry}
      header={header === undefined ? undefined : <>{header}</>}
      empty={empty}
      contentContainerStyle={styles.scrollContent}
      style={styles.flex}
      {...listProps}
    />
  );
}

function HeadingLine({
  list,
  index,
  heading,
}: {
  list: string;
  index: number;
  heading: DayHeading;
}) {
  const styles = useStyles();
  if (!heading.show) return null;
  return (
    <Text testID={ProfitListIds.heading(list, index)} style={styles.dayHeading}>
      {heading.text}
    </Text>
  );
}

const useStyles = makeStyles(({ colors }, s) => ({
  flex: { flex: 1 },
  scrollContent: { paddingBottom: Space.s20, flexGrow: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.r15,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.cardTint,
  },
  cardFixed: { height: 110 },
  cardFit: { paddingVertical: Space.s16 },
  half: { flex: 1, alignItems: 'center', paddingHorizontal: Space.s8 },
  cardDivider: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: Space.s20,
    backgroundColor: colors.border,
  },
  cardLabel: { fontSize: s.sp(FontSize.f12), color: colors.mutedText, textAlign: 'center' },
  cardValue: {
    fontSize: s.sp(FontSize.f18),
    color: colors.text,
    fontWeight: '600',
    marginTop: Space.s6,
  },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: Space.s20,
    marginBottom: Space.s12,
  },
  heading: { fontSize: s.sp(FontSize.f15), color: colors.text, fontWeight: '500' },
  centred: {
    flexGrow: 1,
    paddingVertical: Space.s40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  start: { paddingVertical: Space.s20 },
  emptyText: { fontSize: s.sp(FontSize.f16), fontWeight: '500', color: colors.text },
  entry: { marginBottom: Space.s12 },
  dayHeading: {
    fontSize: s.sp(FontSize.f13),
    color: colors.historyHeading,
    marginBottom: Space.s8,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: Radius.r15,
    borderWidth: 1,
    borderColor: colors.border,
    paddingHorizontal: Space.s12,
    paddingVertical: Space.s12,
    columnGap: Space.s8,
  },
  incomeTile: {
    width: 40,
    height: 40,
    borderRadius: Radius.r10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flex: 1 },
  middle: { maxWidth: s.w(100), alignItems: 'flex-start' },
  primary: { fontSize: s.sp(FontSize.f14), color: colors.text, fontWeight: '500' },
  secondary: { fontSize: s.sp(FontSize.f11), color: colors.mutedText, marginTop: Space.s2 },
  chip: {
    paddingHorizontal: Space.s8,
    paddingVertical: Space.s4,
    borderRadius: Radius.r12,
    backgroundColor: colors.cardTint,
    alignItems: 'center',
  },
  chipText: { fontSize: s.sp(FontSize.f11), color: colors.text },
  chipInline: { fontSize: s.sp(FontSize.f12), fontWeight: '500', color: Brand.blue },
  time: { fontSize: s.sp(FontSize.f11), color: colors.mutedText },
  timeLow: { alignSelf: 'flex-end' },
}));
