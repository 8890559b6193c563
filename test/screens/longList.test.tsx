import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { FIRST_ROWS, LongList } from '@/core/utility/views/LongList';

// The long list alone, its rows of two heights (every tenth one a tall "day" row), laid out and
// scrolled by hand as the platform would.
type Row = { id: string; tall: boolean };
const rowsOf = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: `r${i}`, tall: i % 10 === 0 }));
const heightOf = (row: Row) => (row.tall ? 120 : 60);

function List({ rows }: { rows: readonly Row[] }) {
  return (
    <LongList
      testID="list"
      rows={rows}
      rowKey={(row) => row.id}
      header={<Text testID="header">Recents</Text>}
      empty={<Text testID="empty">Nothing yet</Text>}
      renderRow={(row, index) => (
        <View testID={`row-${index}`} style={{ height: heightOf(row) }}>
          <Text>{row.id}</Text>
        </View>
      )}
    />
  );
}

const drawn = () =>
  screen
    .queryAllByTestId(/^row-\d+$/)
    .map((node) => Number(String(node.props.testID).slice('row-'.length)));

/** Reports the sizes of the drawn rows, as their layout would. */
function measureDrawn(rows: readonly Row[]) {
  for (const index of drawn()) {
    // A measure may move the drawn rows on: those gone are measured when drawn again.
    const row = screen.queryByTestId(`row-${index}`);
    if (row === null) continue;
    fireEvent(row, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: heightOf(rows[index]) } },
    });
  }
}

function layOut() {
  fireEvent(screen.getByTestId('list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 600 } },
  });
}

function scrollTo(y: number) {
  fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 320, height: 700_000 },
      layoutMeasurement: { width: 320, height: 600 },
    },
  });
}

describe('the long list', () => {
  test('draws a screenful at first, then only the rows near the scroll position', () => {
    const rows = rowsOf(10_000);
    render(<List rows={rows} />);
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(drawn()).toEqual(Array.from({ length: FIRST_ROWS }, (_, i) => i));
    layOut();
    measureDrawn(rows);
    // Ten rows of 60 and 120 make 660: the middle of the list is near 330,000.
    scrollTo(330_000);
    measureDrawn(rows);
    scrollTo(330_000);
    const near = drawn();
    expect(near).toContain(5_000);
    expect(Math.min(...near)).toBeGreaterThan(4_950);
    expect(Math.max(...near)).toBeLessThan(5_060);
    expect(screen.queryByTestId('row-0')).toBeNull();
  });

  test('a list without rows shows its empty view under the header', () => {
    render(<List rows={[]} />);
    expect(screen.getByTestId('header')).toBeTruthy();
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(drawn()).toEqual([]);
  });
});
