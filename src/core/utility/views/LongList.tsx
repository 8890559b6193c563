import {
  memo,
  useCallback,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KnownSizes, RowPlaces } from './list/RowPlaces';
import { PullToRefresh } from './PullToRefresh';

/** Rows drawn before the list knows its own size: a screenful of the shortest rows. */
export const FIRST_ROWS = 14;
/** Rows are drawn this many list heights above and below the one on screen. */
export const OVERSCAN_SCREENS = 2;

export interface LongListProps<T> {
  rows: readonly T[];
  /** One row's view; asked only for the rows on or near the screen. */
  renderRow: (row: T, index: number) => ReactElement | null;
  /** A row's identity (its id where it has one); its place in the list unless told. */
  rowKey?: (row: T, index: number) => string;
  /**
   * Every row is this high (this wide in a sideways list): their places are known without
   * measuring them.
   */
  rowHeight?: number;
  /** A row of cards side by side that scrolls sideways. */
  horizontal?: boolean;
  /** Space between two rows. */
  gap?: number;
  /** Above the rows, inside the scrolling area (a form, a card, a title). */
  header?: ReactElement | null;
  /** Below the rows, inside the scrolling area (a paging spinner). */
  footer?: ReactElement | null;
  /** Shown in place of the rows when there are none. */
  empty?: ReactElement | null;
  /** A pull down from the list's top runs this (the list lies in the pull-to-refresh area). */
  onRefresh?: () => Promise<void>;
  /** The test id of the pull-to-refresh area. */
  refreshTestID?: string;
  /** Runs on each scroll of the list (a paged list asks for its next page near the end). */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /** Runs when the list's own size is known or changes. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /**
   * Scroll props of a list that scrolls by itself inside a refreshable page
   * (`useNestedScroll()`), so a pull on it scrolls it back instead of refreshing.
   */
  nested?: {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    onTouchStart: () => void;
    scrollEventThrottle: number;
  };
  testID?: string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  alwaysBounceVertical?: boolean;
  showsVerticalScrollIndicator?: boolean;
}

const byPlace = (_row: unknown, index: number) => String(index);

type Range = { start: number; end: number };

/**
 * The one list of rows of the app: it draws only the rows on or near the screen (two screens above
 * and below it), so ten thousand rows cost what a few screens do. Rows may differ in height (a
 * day heading above the first row of a day): each drawn row is measured, and the rows not drawn
 * yet take the average size, so the scroll length is the whole list's from the start. With
 * `rowHeight` every row is that high. It scrolls by itself: filling the screen (inside the
 * pull-to-refresh area with `onRefresh`), or in a box of the height its `style` gives when it
 * lies inside a page that scrolls.
 */
export function LongList<T>({
  rows,
  renderRow,
  rowKey = byPlace,
  rowHeight,
  horizontal = false,
  gap = 0,
  header,
  footer,
  empty,
  onRefresh,
  refreshTestID,
  onScroll,
  onLayout,
  nested,
  testID,
  style,
  contentContainerStyle,
  alwaysBounceVertical,
  showsVerticalScrollIndicator,
}: LongListProps<T>) {
  // New rows (a new reply, the next page, another filter) are placed afresh, with the sizes
  // measured so far of the rows they still hold (by key), so the rows on screen stay put.
  const [known] = useState(() => new KnownSizes());
  const places = useMemo(() => {
    const fresh = new RowPlaces(rows.length, rowHeight);
    if (rowHeight === undefined && known.size > 0) {
      for (let index = 0; index < rows.length; index++) {
        const size = known.recall(rowKey(rows[index], index));
        if (size !== undefined) fresh.measure(index, size);
      }
    }
    return fresh;
    // Made again for new rows only: the screens hand over a key function made anew on each
    // render, and it reads the rows at hand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rows, rowHeight]);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The scroll position and the list's own length along its axis; 0 until it is laid out.
  const [view, setView] = useState({ offset: 0, length: 0 });
  // Where the rows begin inside the scrolling content (the header lies above them).
  const [rowsAt, setRowsAt] = useState(0);
  const scrolled = useRef(0);

  const rangeAt = (offset: number, length: number, at: number): Range => {
    if (rows.length === 0) return { start: 0, end: 0 };
    if (length <= 0) return { start: 0, end: Math.min(rows.length, FIRST_ROWS) };
    const from = offset - at - OVERSCAN_SCREENS * length;
    const to = offset - at + (1 + OVERSCAN_SCREENS) * length;
    return places.range(from, to);
  };
  const { start, end } = rangeAt(view.offset, view.length, rowsAt);

  /**
   * Draws the rows of a new scroll position when they are not the ones drawn, and keeps the held
   * position within half a screen of the real one (a row measured later places the rows from it).
   */
  const follow = (offset: number, length: number) => {
    const next = rangeAt(offset, length, rowsAt);
    const moved = next.start !== start || next.end !== end;
    if (moved || Math.abs(offset - view.offset) > length / 2) setView({ offset, length });
  };

  const scroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    nested?.onScroll(event);
    onScroll?.(event);
    const { contentOffset } = event.nativeEvent;
    scrolled.current = horizontal ? contentOffset.x : contentOffset.y;
    follow(scrolled.current, view.length);
  };

  const laidOut = (event: LayoutChangeEvent) => {
    onLayout?.(event);
    const { width, height } = event.nativeEvent.layout;
    const length = horizontal ? width : height;
    if (length !== view.length) setView({ offset: scrolled.current, length });
  };

  const rowsLaidOut = (event: LayoutChangeEvent) => {
    const { x, y } = event.nativeEvent.layout;
    setRowsAt(horizontal ? x : y);
  };

  // The sizes of rows drawn together arrive one by one (the browser reports each row in a task of
  // its own): the rows are placed again once, on the next frame, so the page is not laid out anew
  // between two of those reports.
  const redrawDue = useRef(false);
  const measured = useCallback(
    (index: number, key: string, event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      const size = (horizontal ? width : height) + (index > 0 ? gap : 0);
      known.remember(key, size);
      if (places.measure(index, size) && !redrawDue.current) {
        redrawDue.current = true;
        requestAnimationFrame(() => {
          redrawDue.current = false;
          redraw();
        });
      }
    },
    [known, places, horizontal, gap],
  );

  const along = horizontal ? 'width' : 'height';
  const cells: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    const row = rows[index];
    const key = rowKey(row, index);
    cells.push(
      <Cell
        key={key}
        rowKey={key}
        row={row}
        index={index}
        renderRow={renderRow as CellProps['renderRow']}
        gap={gap}
        horizontal={horizontal}
        onMeasured={rowHeight === undefined ? measured : undefined}
      />,
    );
  }
  const body =
    rows.length === 0 ? (
      (empty ?? null)
    ) : (
      <View
        // In the refresh area the list's own id names the rows (the area has the refresh id).
        testID={onRefresh === undefined ? undefined : testID}
        onLayout={rowsLaidOut}
        style={horizontal ? ROW : undefined}
      >
        <View style={{ [along]: places.offsetOf(start) }} />
        {cells}
        <View style={{ [along]: places.total() - places.offsetOf(end) }} />
      </View>
    );

  const scrollProps = {
    testID,
    horizontal,
    style,
    contentContainerStyle,
    alwaysBounceVertical,
    showsVerticalScrollIndicator,
    showsHorizontalScrollIndicator: horizontal ? false : undefined,
    nestedScrollEnabled: nested !== undefined,
    onTouchStart: nested?.onTouchStart,
    scrollEventThrottle: 16,
    onScroll: scroll,
    onLayout: laidOut,
    // A list that scrolls by itself takes the keyboard's focus, to scroll without a pointer.
    focusable: true,
  };
  const content = (
    <>
      {header}
      {body}
      {footer}
    </>
  );
  if (onRefresh !== undefined) {
    return (
      <PullToRefresh {...scrollProps} testID={refreshTestID} onRefresh={onRefresh}>
        {content}
      </PullToRefresh>
    );
  }
  return <ScrollView {...scrollProps}>{content}</ScrollView>;
}

interface CellProps {
  row: unknown;
  rowKey: string;
  index: number;
  renderRow: (row: unknown, index: number) => ReactElement | null;
  gap: number;
  horizontal: boolean;
  onMeasured?: (index: number, key: string, event: LayoutChangeEvent) => void;
}

/** One drawn row, measured as it is laid out; drawn again only when its own props change. */
const Cell = memo(function Cell({
  row,
  rowKey,
  index,
  renderRow,
  gap,
  horizontal,
  onMeasured,
}: CellProps) {
  const spaced = index > 0 && gap > 0 ? { [horizontal ? 'marginLeft' : 'marginTop']: gap } : null;
  return (
    <View
      style={spaced}
      onLayout={onMeasured === undefined ? undefined : (event) => onMeasured(index, rowKey, event)}
    >
      {renderRow(row, index)}
    </View>
  );
});

const ROW: ViewStyle = { flexDirection: 'row', alignItems: 'center' };
