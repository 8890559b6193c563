import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ImageCache } from '@/core/utility/net/ImageCacheIndex';
import { NetworkImage, type ImageFit } from '@/core/utility/views/NetworkImage';
import { resetRootRegistry } from '@/registry';
import { installDoubles, resetPlatform } from '../support/platformDoubles';

// A cache whose answers the test gives, one deferred promise per call.
type Deferred = { resolve: (source: string) => void; reject: (error: Error) => void };
type Call = { how: 'disk' | 'memory'; address: string; answer: Deferred };
const mockCache: ImageCache & { direct: boolean; calls: Call[]; forgotten: string[] } = {
  direct: false,
  calls: [],
  forgotten: [],
  resolve: (address) => mockRequest('disk', address),
  resolveInMemory: (address) => mockRequest('memory', address),
  forget: async (address) => void mockCache.forgotten.push(address),
};
function mockRequest(how: Call['how'], address: string): Promise<string> {
  return new Promise((resolve, reject) => {
    mockCache.calls.push({ how, address, answer: { resolve, reject } });
  });
}

jest.mock('@/core/utility/net/ImageCache', () => ({
  get imageCache() {
    return mockCache;
  },
}));

const URL = 'https://cdn.test/coins/btc.png';
const FILE = 'file:///cache/network-images/abc.img';

let doubles: ReturnType<typeof installDoubles>;
beforeEach(() => {
  doubles = installDoubles();
  mockCache.direct = false;
  mockCache.calls = [];
  mockCache.forgotten = [];
});
// Views take their styles from the theme, which the root registry holds.
afterEach(() => {
  resetRootRegistry();
  resetPlatform();
});

async function answer(index: number, source: string | Error) {
  await act(async () => {
    const call = mockCache.calls[index];
    if (source instanceof Error) call.answer.reject(source);
    else call.answer.resolve(source);
  });
}

const image = () => screen.getByTestId('img-image');
const placeholderShown = () => screen.queryByTestId('img-placeholder') !== null;
const errorShown = () => screen.queryByTestId('img-error') !== null;

describe('NetworkImage', () => {
  test('shows the spinner until the cached file has drawn', async () => {
    render(<NetworkImage testID="img" uri={URL} width={38} height={38} />);
    expect(placeholderShown()).toBe(true);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByTestId('img-image')).toBeNull();
    expect(mockCache.calls.map((c) => [c.how, c.address])).toEqual([['disk', URL]]);

    await answer(0, FILE);
    expect(image().props.source).toEqual({ uri: FILE });
    expect(placeholderShown()).toBe(true); // still decoding

    fireEvent(image(), 'load');
    expect(placeholderShown()).toBe(false);
    expect(errorShown()).toBe(false);
  });

  test.each<[ImageFit, string]>([
    ['cover', 'cover'],
    ['contain', 'contain'],
    ['fill', 'stretch'],
  ])('fit %s draws with resize mode %s in a box of the given size', async (fit, mode) => {
    render(
      <NetworkImage testID="img" uri={URL} width={50} height={40} fit={fit} borderRadius={8} />,
    );
    await answer(0, FILE);
    expect(image().props.resizeMode).toBe(mode);
    expect(screen.getByTestId('img')).toHaveStyle({ width: 50, height: 40, borderRadius: 8 });
  });

  test('a cached file that fails to draw is forgotten and fetched once more, then gives up', async () => {
    render(<NetworkImage testID="img" uri={URL} width={38} height={38} />);
    await answer(0, FILE);
    await act(async () => fireEvent(image(), 'error'));

    expect(mockCache.forgotten).toEqual([URL]);
    expect(mockCache.calls).toHaveLength(2);
    expect(placeholderShown()).toBe(true);

    await answer(1, FILE);
    await act(async () => fireEvent(image(), 'error'));
    expect(errorShown()).toBe(true);
    expect(screen.queryByTestId('img-image')).toBeNull();
    expect(mockCache.calls).toHaveLength(2);
  });

  test.each([
    ['the download fails', async () => answer(0, new Error('Image request answered 404'))],
    [
      'an uncached source fails to draw',
      async () => {
        await answer(0, URL); // too large to keep: the address itself comes back
        await act(async () => fireEvent(image(), 'error'));
      },
    ],
  ])('shows the error view when %s', async (_case, fail) => {
    render(<NetworkImage testID="img" uri={URL} width={38} height={38} />);
    await fail();
    expect(errorShown()).toBe(true);
    expect(placeholderShown()).toBe(false);
    expect(mockCache.forgotten).toEqual([]);
    expect(doubles.logSink.text()).not.toContain('cdn.test'); // addresses may carry tokens
  });

  test.each([undefined, '', 'assets/images/Usdt.png', 'file:///etc/hosts'])(
    'the address %j shows the error view at once without asking the cache',
    (uri) => {
      render(<NetworkImage testID="img" uri={uri} width={38} height={38} />);
      expect(errorShown()).toBe(true);
      expect(placeholderShown()).toBe(false);
      expect(mockCache.calls).toEqual([]);
    },
  );

  test('noDiskCache loads from memory only and never retries through the disk cache', async () => {
    render(
      <NetworkImage testID="img" uri={URL} width={180} height={180} fit="contain" noDiskCache />,
    );
    expect(mockCache.calls.map((c) => c.how)).toEqual(['memory']);

    await answer(0, 'data:image/png;base64,iVBORw0K');
    expect(image().props.source).toEqual({ uri: 'data:image/png;base64,iVBORw0K' });
    await act(async () => fireEvent(image(), 'error'));

    expect(errorShown()).toBe(true);
    expect(mockCache.calls.map((c) => c.how)).toEqual(['memory']);
    expect(mockCache.forgotten).toEqual([]);
  });

  test('on the web the address goes straight to the image component', () => {
    mockCache.direct = true;
    render(<NetworkImage testID="img" uri={URL} width={38} height={38} />);
    expect(image().props.source).toEqual({ uri: URL });
    expect(placeholderShown()).toBe(true);
    expect(mockCache.calls).toEqual([]);
    fireEvent(image(), 'error');
    expect(errorShown()).toBe(true);
  });

  test('custom placeholder and error views replace the defaults', async () => {
    render(
      <NetworkImage
        testID="img"
        uri={URL}
        width={38}
        height={38}
        placeholder={<Text>wait</Text>}
        errorView={<Text>{"Couldn't load QR"}</Text>}
      />,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await answer(0, new Error('offline'));
    expect(screen.getByText("Couldn't load QR")).toBeTruthy();
  });

  test('a new address never shows the old image: neither a late answer nor the one drawn', async () => {
    const at = (name: string) => `https://cdn.test/coins/${name}.png`;
    const file = (name: string) => `file:///cache/network-images/${name}.img`;
    const box = (name: string) => (
      <NetworkImage testID="img" uri={at(name)} width={38} height={38} />
    );
    const view = render(box('btc'));
    view.rerender(box('eth'));
    await answer(0, file('btc')); // late, for the address no longer shown
    expect(screen.queryByTestId('img-image')).toBeNull();
    await answer(1, file('eth'));
    fireEvent(image(), 'load');

    view.rerender(box('bnb'));
    expect(screen.queryByTestId('img-image')).toBeNull();
    expect(placeholderShown()).toBe(true);
  });
});

test('the phone cache module can be imported without touching native storage', () => {
  const real = jest.requireActual<typeof import('@/core/utility/net/ImageCache')>(
    '@/core/utility/net/ImageCache',
  );
  expect(real.imageCache.direct).toBe(false);
});
