import { useCallback, useMemo, type ReactElement } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
  View,
} from 'react-native';

import { PullToRefresh } from './PullToRefresh';

/** Rows drawn at first: a screenful of the shortest rows. */
export const FIRST_ROWS = 14;
/** Rows added at a time while the member scrolls. */
export const ROWS_PER_BATCH = 10;
/** The rows kept drawn, in heights of the list: the one on screen and one above and below it. */
export const WINDOW_SCREENS = 3;

export interface LongListProps<T> {
  rows: readonly T[];
  /** One row's view; asked only for the rows on or near the screen. */
  renderRow: (row: T, index: number) => ReactElement | null;
  /** A row's identity (its id where it has one); its place in the list unless told. */
  rowKey?: (row: T, index: number) => string;
  /** Every row is this high (this wide in a sideways list): their places are known without measuring them. */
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

/**
 * The one list of rows of the app: it draws only the rows on or near the screen, so ten thousand
 * rows cost what a few screens do. Rows may differ in height (a day heading above the first row
 * of a day); with `rowHeight` they are all that high. It scrolls by itself: filling the screen
 * (inside the pull-to-refresh area with `onRefresh`), or in a box of the height its `style`
 * gives when it lies inside a page that scrolls.
 */
export function LongList<T>({
  rows,
  renderRow,
  rowKey = byPlace,
  rowHeight,
  horizontal,
  gap,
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
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => renderRow(item, index),
    [renderRow],
  );
  const getItemLayout = useMemo(
    () =>
      rowHeight === undefined
        ? undefined
        : (_data: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: rowHeight * index,
            index,
          }),
    [rowHeight],
  );
  const scrolled = useMemo(() => {
    if (onScroll === undefined) return nested?.onScroll;
    if (nested === undefined) return onScroll;
    return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      nested.onScroll(event);
      onScroll(event);
    };
  }, [nested, onScroll]);
  const separator = useMemo(
    () =>
      gap === undefined
        ? undefined
        : () => <View style={horizontal === true ? { width: gap } : { height: gap }} />,
    [gap, horizontal],
  );
  const renderScrollComponent = useMemo(
    () =>
      onRefresh === undefined
        ? undefined
        : (props: ScrollViewProps) => (
            <PullToRefresh {...props} testID={refreshTestID} onRefresh={onRefresh} />
          ),
    [onRefresh, refreshTestID],
  );
  return (
    <FlatList
      testID={testID}
      data={rows}
      horizontal={horizontal}
      renderItem={renderItem}
      keyExtractor={rowKey}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      renderScrollComponent={renderScrollComponent}
      initialNumToRender={FIRST_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
      windowSize={WINDOW_SCREENS}
      nestedScrollEnabled={nested !== undefined}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      alwaysBounceVertical={alwaysBounceVertical}
      style={style}
      contentContainerStyle={contentContainerStyle}
      onTouchStart={nested?.onTouchStart}
      scrollEventThrottle={nested?.scrollEventThrottle ?? 16}
      onScroll={scrolled}
      onLayout={onLayout}
    />
  );
}
