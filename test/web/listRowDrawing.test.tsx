/*
 * Renders AssetIcon and NetworkImage and inspects the views they produce, looked up by testID. The
 * lookup returns an empty list when nothing matches, so a missing view can be asserted without a
 * throw, and the mask helper narrows that list to flattened styles with a maskImage. The spinner
 * test relies on state that outlives a component: a load reported by one mounted image must still
 * count after it is unmounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AssetIcon } from '@/core/utility/views/history/HistoryRowParts';
import { NetworkImage } from '@/core/utility/views/NetworkImage';
import '@/registry';

// How the web build draws the parts of the long lists' rows.
const shown = (testID: string) => screen.UNSAFE_queryAllByProps({ testID });
/** The styles of the views drawn for `testID` that carry a mask. */
const masked = (testID: string) =>
  shown(testID)
    .map((node) => StyleSheet.flatten(node.props.style as object) as Record<string, unknown>)
    .filter((style) => style?.maskImage !== undefined);

describe('list rows on the web', () => {
  test('a tinted icon is a box in the tint masked by its picture; an icon without a tint is the picture', () => {
    const picture = { uri: '/assets/up.png' };
    render(<AssetIcon testID="tinted" source={picture} tint="#ff0000" />);
    expect(masked('tinted-icon-image')).toEqual([
      expect.objectContaining({
        backgroundColor: '#ff0000',
        maskImage: 'url("/assets/up.png")',
        maskSize: 'contain',
      }),
    ]);
    render(<AssetIcon testID="plain" source={picture} />);
    expect(masked('plain-icon-image')).toEqual([]);
  });

  test('a picture the browser drew before shows without its spinner when drawn again', () => {
    const uri = 'https://img.example.test/coin.png';
    const first = render(<NetworkImage testID="coin" uri={uri} width={38} height={38} />);
    expect(shown('coin-placeholder')).not.toHaveLength(0);
    // The load is reported by calling the image's own onLoad prop, inside act so that the
    // resulting update is rendered before the next check.
    act(() => (shown('coin-image')[0].props as { onLoad: () => void }).onLoad());
    expect(shown('coin-placeholder')).toHaveLength(0);
    first.unmount();
    render(<NetworkImage testID="coin" uri={uri} width={38} height={38} />);
    expect(shown('coin-placeholder')).toHaveLength(0);
    // The added ?2 makes this a different address, which must still start with its placeholder:
    // what is remembered belongs to the full address, not to the component.
    render(<NetworkImage testID="other" uri={`${uri}?2`} width={38} height={38} />);
    expect(shown('other-placeholder')).not.toHaveLength(0);
  });
});
