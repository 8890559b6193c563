import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  appFont,
  FONT_ASSETS,
  FONT_LOAD_TIMEOUT_MS,
  resetAppFontsForTests,
  useAppFonts,
  type AppFontFamily,
} from '@/core/utility/theme/AppFonts';
import { flushPromises, installDoubles, resetPlatform } from '../support/platformDoubles';

// Each face stands for itself, so the test can tell which file backs which family.
jest.mock('@expo-google-fonts/roboto/400Regular', () => ({ Roboto_400Regular: 'roboto-400' }));
jest.mock('@expo-google-fonts/roboto/300Light', () => ({ Roboto_300Light: 'roboto-300' }));
jest.mock('@expo-google-fonts/courier-prime/400Regular', () => ({
  CourierPrime_400Regular: 'courier-prime-400',
}));
jest.mock('@expo-google-fonts/mulish/400Regular', () => ({ Mulish_400Regular: 'mulish-400' }));

type Load = { family: string; source: unknown; resolve: () => void; reject: (e: Error) => void };
const mockLoads: Load[] = [];
const mockLoaded = new Set<string>();

jest.mock('expo-font', () => ({
  loadAsync: (map: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => {
      const [[family, source]] = Object.entries(map);
      mockLoads.push({
        family,
        source,
        resolve: () => {
          mockLoaded.add(family);
          resolve();
        },
        reject,
      });
    }),
  isLoaded: (family: string) => mockLoaded.has(family),
}));

let doubles: ReturnType<typeof installDoubles>;

beforeEach(() => {
  doubles = installDoubles();
  mockLoads.length = 0;
  mockLoaded.clear();
  resetAppFontsForTests();
});
afterEach(() => resetPlatform());

function Probe({ id }: { id: string }) {
  const { loaded, failed } = useAppFonts();
  return <Text testID={id}>{`${loaded}/${failed}`}</Text>;
}

const state = (id = 'fonts') => screen.getByTestId(id).props.children;

async function settle(answer: (load: Load) => void) {
  await act(async () => {
    mockLoads.forEach(answer);
    await flushPromises();
  });
}

describe('font registry', () => {
  test('registers each family under its own name with the face meant for it', async () => {
    render(<Probe id="fonts" />);
    expect(state()).toBe('false/false');

    const expected: Record<AppFontFamily, string> = {
      'Roboto-regular': 'roboto-400',
      'Roboto-normal': 'roboto-400',
      'Roboto-lite': 'roboto-300',
      Courier: 'courier-prime-400',
      Mulish: 'mulish-400',
    };
    expect(FONT_ASSETS).toEqual(expected);
    expect(Object.fromEntries(mockLoads.map((l) => [l.family, l.source]))).toEqual(expected);

    await settle((load) => load.resolve());
    expect(state()).toBe('true/false');
    for (const family of Object.keys(expected) as AppFontFamily[]) {
      expect(appFont(family)).toBe(family);
    }
    expect(doubles.logSink.entries).toEqual([]);
  });

  test('a face that fails is a warning: the others still load and it falls back', async () => {
    render(<Probe id="fonts" />);
    await settle((load) =>
      load.family === 'Courier' ? load.reject(new Error('bad font file')) : load.resolve(),
    );

    expect(state()).toBe('false/true');
    expect(appFont('Courier')).toBe('monospace');
    expect(appFont('Roboto-lite')).toBe('Roboto-lite');
    expect(doubles.logSink.entries).toEqual([
      expect.objectContaining({ level: 'warning', message: 'Font Courier failed to load' }),
    ]);
  });

  test.each<[AppFontFamily, string]>([
    ['Roboto-regular', 'sans-serif'],
    ['Roboto-normal', 'sans-serif'],
    ['Roboto-lite', 'sans-serif'],
    ['Courier', 'monospace'],
    ['Mulish', 'sans-serif'],
  ])('%s before it has loaded draws in %s', (family, fallback) => {
    expect(appFont(family)).toBe(fallback);
  });

  test('a load that hangs gives up after the time-out and the app goes on', async () => {
    render(<Probe id="fonts" />);
    act(() => doubles.timers.advance(FONT_LOAD_TIMEOUT_MS - 1));
    expect(state()).toBe('false/false');
    act(() => doubles.timers.advance(1));
    expect(state()).toBe('false/true');
    expect(doubles.logSink.entries.map((e) => e.level)).toEqual(['warning']);

    // Faces that arrive late still register, and the outcome already given stands.
    await settle((load) => load.resolve());
    expect(state()).toBe('false/true');
    expect(appFont('Roboto-normal')).toBe('Roboto-normal');
  });

  test('the faces load once per run, however many views ask', async () => {
    render(
      <>
        <Probe id="a" />
        <Probe id="b" />
      </>,
    );
    expect(mockLoads).toHaveLength(Object.keys(FONT_ASSETS).length);
    await settle((load) => load.resolve());
    render(<Probe id="c" />);
    expect(mockLoads).toHaveLength(Object.keys(FONT_ASSETS).length);
    expect(state('c')).toBe('true/false');
  });
});
