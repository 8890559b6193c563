import { memo, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Rows drawn beyond each edge of the view, so a quick scroll meets drawn rows. */
export const OVERSCAN_ROWS = 6;

export interface WindowedListProps {
  /** How many rows the list has. */
  count: number;
  /** Every row is this high. */
  rowHeight: number;
  /** The height of the list on screen. */
  height: number;
  /** The row at a position; only the rows on screen (and a few beyond) are asked for. */
  renderRow: (index: number) => ReactNode;
  /** A row's identity, by position unless told. */
  rowKey?: (index: number) => string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onTouchStart?: () => void;
  scrollEventThrottle?: number;
}

/** The rows from `start` (inclusive) to `end` (exclusive) drawn for a scroll position. */
export function rowWindow(
  offset: number,
  { count, rowHeight, height }: Pick<WindowedListProps, 'count' | 'rowHeight' | 'height'>,
): { start: number; end: number } {
  const first = Math.max(0, Math.floor(offset / rowHeight));
  const shown = Math.ceil(height / rowHeight) + 1;
  const start = Math.min(Math.max(0, first - OVERSCAN_ROWS), Math.max(0, count - 1));
  const end = Math.min(count, first + shown + OVERSCAN_ROWS);
  return { start, end: Math.max(start, end) };
}

const Slot = memo(function Slot({
  index,
  rowHeight,
  render,
}: {
  index: number;
  rowHeight: number;
  render: (index: number) => ReactNode;
}) {
  return (
    <View
      style={{ position: 'absolute', left: 0, right: 0, top: index * rowHeight, height: rowHeight }}
    >
      {render(index)}
    </View>
  );
});

/**
 * A vertical list of rows of one height that draws only the rows on screen: a list of ten
 * thousand rows costs what a screenful does. It scrolls by itself inside a page that scrolls.
 */
export function WindowedList({
  count,
  rowHeight,
  height,
  renderRow,
  rowKey = String,
  testID,
  style,
  onScroll,
  onTouchStart,
  scrollEventThrottle = 16,
}: WindowedListProps) {
  const [offset, setOffset] = useState(0);
  const drawnFrom = useRef(-1);
  const { start, end } = rowWindow(offset, { count, rowHeight, height });

  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    onScroll?.(event);
    const y = event.nativeEvent.contentOffset.y;
    // Redraw only when the first row on screen changes.
    const first = Math.floor(y / rowHeight);
    if (first !== drawnFrom.current) {
      drawnFrom.current = first;
      setOffset(y);
    }
  };

  const slots: ReactNode[] = [];
  for (let index = start; index < end; index++) {
    slots.push(<Slot key={rowKey(index)} index={index} rowHeight={rowHeight} render={renderRow} />);
  }

  return (
    <ScrollView
      testID={testID}
      nestedScrollEnabled
      style={[style, { height }]}
      showsVerticalScrollIndicator={false}
      onScroll={scrolled}
      onTouchStart={onTouchStart}
      scrollEventThrottle={scrollEventThrottle}
    >
      <View style={{ height: count * rowHeight }}>{slots}</View>
    </ScrollView>
  );
}
