import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appInfoUrl } from '@/core/constants/ApiConstants';
import App from '@/main';
import { overridePlatform, type HttpRequest, type HttpResponse } from '@/core/platform';
import {
  AppUpdateChecker,
  showUpdateSheet,
  type ScreenContext,
} from '@/core/utility/AppUpdateChecker';
import { AppVersionText } from '@/core/utility/AppVersionText';
import { isWebAddress, launchURL } from '@/core/utility/net/launchURL';
import { NavigationHelper } from '@/core/utility/NavigationHelper';
import { NetworkStatusService } from '@/core/utility/NetworkStatusService';
import { OverlayLayer, overlays } from '@/core/utility/shell/OverlayHost';
import { ThemeProvider } from '@/core/utility/ThemeProvider';
import { readController } from '@/core/utility/state/useController';
import { AppInfo } from '@/core/utility/model/AppInfo';
import { resetApp } from '../support/app';
import { flushPromises, installDoubles } from '../support/platformDoubles';
import { ShellIds } from '@/core/testIds';

let doubles: ReturnType<typeof installDoubles>;
let requests: HttpRequest[];
/** The next reply of the fake backend; a test may hold it back with `hold`. */
let reply: () => Promise<HttpResponse>;

function response(status: number, body: unknown): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return {
    status,
    header: () => 'application/json',
    bytes: async () => new TextEncoder().encode(text),
  };
}

const serve = (status: number, body: unknown) => {
  reply = async () => response(status, body);
};
const serveAppInfo = (record: Record<string, unknown>) =>
  serve(200, { status: 'true', message: 'App info', data: { app_info: record } });

/** Holds the reply back until the returned step releases it. */
function hold(): () => Promise<void> {
  const answer = reply;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  reply = async () => {
    await released;
    return answer();
  };
  return async () => {
    await act(async () => {
      release();
      await flushPromises();
      await flushPromises();
    });
  };
}

const shown: ScreenContext = { mounted: true };

async function check(context: ScreenContext = shown) {
  await act(async () => {
    await AppUpdateChecker.checkForUpdate(context);
  });
}

const sheets = () => screen.queryAllByTestId(ShellIds.updateSheet);

beforeAll(() => {
  const window = { width: 360, height: 690, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
});

beforeEach(async () => {
  doubles = installDoubles();
  requests = [];
  serveAppInfo({ app_version: '1.0.1', build_number: '13' });
  overridePlatform({
    http: {
      send: async (request) => {
        requests.push(request);
        return reply();
      },
    },
  });
  render(<OverlayLayer />);
  readController(ThemeProvider);
  await act(flushPromises); // the stored theme (none) has been read
});

afterEach(resetApp);

describe('AppInfo', () => {
  test('absent and null keys read as "", and the record writes back with the same keys', () => {
    const info = AppInfo.fromJson({ build_number: '14', app_version: null });
    expect(info.toJson()).toEqual({
      app_version: '',
      build_number: '14',
      version_update_message: '',
      support_url: '',
    });
    expect(AppInfo.fromJson(info.toJson())).toEqual(info);
  });

  test('a key of another JSON type fails the record', () => {
    expect(() => AppInfo.fromJson({ build_number: 14 })).toThrow(TypeError);
  });
});

describe('checkForUpdate', () => {
  test.each([
    [
      'a newer build without an app_version shows its build number',
      { build_number: '14', app_version: '' },
      '14',
    ],
    [
      'blanks around the build number are ignored',
      { build_number: ' 20 ', app_version: '2.0.0' },
      '2.0.0',
    ],
  ])('%s', async (_, record, version) => {
    serveAppInfo({
      ...record,
      version_update_message: 'Get the new build.',
      support_url: 'https://dl.test/app',
    });
    await check();
    expect(requests.map((r) => [r.method, r.url, r.headers])).toEqual([
      ['GET', appInfoUrl(), undefined],
    ]);
    expect(sheets()).toHaveLength(1);
    expect(screen.getByText('Download Our')).toBeTruthy();
    expect(screen.getByText(`Updated App Version : ${version}`)).toBeTruthy();
    expect(screen.getByText('Get the new build.')).toBeTruthy();
    expect(AppUpdateChecker._sheetShown).toBe(true);
    expect(doubles.logSink.entries).toEqual([]);
  });

  test.each(['13', '12', 'abc', '', '14.5', '1e3', '0x20', '1 4'])(
    'build number %p: no sheet, nothing logged, and the next check fetches again',
    async (buildNumber) => {
      serveAppInfo({ build_number: buildNumber, app_version: '9.9.9' });
      await check();
      await check();
      expect(requests).toHaveLength(2);
      expect(sheets()).toHaveLength(0);
      expect(AppUpdateChecker._sheetShown).toBe(false);
      expect(doubles.logSink.entries).toEqual([]);
    },
  );

  test.each([
    ['no "data"', { status: 'true', message: 'ok' }],
    ['"data" that is not a map', { status: 'true', data: 'none' }],
    ['no "app_info"', { status: 'true', data: {} }],
    ['"app_info" that is not a map', { status: 'true', data: { app_info: ['14'] } }],
  ])('a reply with %s: no sheet, nothing logged', async (_, body) => {
    serve(200, body);
    await check();
    expect(sheets()).toHaveLength(0);
    expect(doubles.logSink.entries).toEqual([]);
  });

  test.each<[string, () => void, string]>([
    [
      'a failed status',
      () => serve(500, ''),
      'App info check skipped: Our server is having trouble responding. Please try again shortly.',
    ],
    [
      'a status other than 200',
      () =>
        serve(201, {
          status: 'true',
          message: 'Created',
          data: { app_info: { build_number: '14' } },
        }),
      'App info check skipped: Created',
    ],
    ['a reply that is not a map', () => serve(200, [14]), 'App info check skipped: [14]'],
    [
      'a map with "error"',
      () => serve(200, { error: 'down', message: 'Maintenance' }),
      'App info check skipped: Maintenance',
    ],
  ])('%s: a warning and no sheet', async (_, arrange, warning) => {
    arrange();
    await check();
    expect(sheets()).toHaveLength(0);
    expect(doubles.logSink.entries).toEqual([
      expect.objectContaining({ level: 'warning', message: warning }),
    ]);
  });

  test('offline: a warning, and no request is sent', async () => {
    NetworkStatusService.instance.isOnline.value = false;
    await check();
    expect(requests).toEqual([]);
    expect(doubles.logSink.entries).toEqual([
      expect.objectContaining({
        level: 'warning',
        message: 'App info check skipped: No internet connection',
      }),
    ]);
  });

  test('a record of the wrong types is logged as an error and shows no sheet', async () => {
    serveAppInfo({ build_number: 14 });
    await check();
    expect(sheets()).toHaveLength(0);
    expect(doubles.logSink.entries).toEqual([
      expect.objectContaining({
        level: 'error',
        message: expect.stringMatching(/^App info check failed: TypeError: .*build_number/),
      }),
    ]);
  });

  test('once the sheet has been shown, later checks send nothing', async () => {
    serveAppInfo({ build_number: '14' });
    await check();
    await check();
    expect(requests).toHaveLength(1);
    expect(sheets()).toHaveLength(1);
  });

  test('two checks waiting on one reply show a single sheet', async () => {
    serveAppInfo({ build_number: '14' });
    const release = hold();
    const first = AppUpdateChecker.checkForUpdate(shown);
    const second = AppUpdateChecker.checkForUpdate(shown);
    await release();
    await act(async () => {
      await Promise.all([first, second]);
    });
    expect(sheets()).toHaveLength(1);
  });

  test('a screen removed before the reply shows no sheet and leaves the flag down', async () => {
    serveAppInfo({ build_number: '14' });
    const release = hold();
    const screenState = { mounted: true };
    const pending = AppUpdateChecker.checkForUpdate(screenState);
    screenState.mounted = false;
    await release();
    await act(() => pending);
    expect(sheets()).toHaveLength(0);
    expect(AppUpdateChecker._sheetShown).toBe(false);

    await check();
    expect(requests).toHaveLength(2);
    expect(sheets()).toHaveLength(1);
  });
});

describe('the update sheet', () => {
  function openSheet(link: string) {
    act(() => showUpdateSheet('2.0.0', 'Get the new build.', link));
  }

  test('neither the barrier nor the back action closes it', () => {
    openSheet('https://dl.test/app');
    fireEvent.press(screen.getByTestId(ShellIds.overlayBarrier));
    let handled = false;
    act(() => {
      handled = overlays.handleBack();
    });
    expect(handled).toBe(true);
    expect(sheets()).toHaveLength(1);
  });

  test('"Update now" hands the link over and the sheet stays up', async () => {
    const opened: string[] = [];
    overridePlatform({
      urlLauncher: {
        canOpen: async () => true,
        open: (url) => {
          opened.push(url);
          return new Promise(() => undefined); // the other application never reports back
        },
      },
    });
    openSheet('https://dl.test/app');
    await act(async () => {
      fireEvent.press(screen.getByTestId(ShellIds.updateNow));
      await flushPromises();
    });
    expect(opened).toEqual(['https://dl.test/app']);
    expect(sheets()).toHaveLength(1);
  });

  test('a link that cannot be opened goes to the error log only', async () => {
    overridePlatform({ urlLauncher: { canOpen: async () => false, open: jest.fn() } });
    openSheet('https://dl.test/app');
    await act(async () => {
      fireEvent.press(screen.getByTestId(ShellIds.updateNow));
      await flushPromises();
    });
    expect(sheets()).toHaveLength(1);
    expect(doubles.logSink.text()).toMatch(/^error .*Could not launch https:\/\/dl\.test\/app/);
  });

  test('the logo stands 20 above the sheet, 70 % of the width wide and centred', () => {
    openSheet('https://dl.test/app');
    const style = StyleSheet.flatten(screen.getByTestId(ShellIds.updateSheetLogo).props.style);
    expect(style).toMatchObject({ position: 'absolute', top: -20, height: 230 });
    expect(style.left).toBeCloseTo(54);
    expect(style.width).toBeCloseTo(252);
  });
});

describe('launchURL', () => {
  let canOpen: jest.Mock;
  let open: jest.Mock;
  beforeEach(() => {
    canOpen = jest.fn(async () => true);
    open = jest.fn(async () => undefined);
    overridePlatform({ urlLauncher: { canOpen, open } });
  });

  test.each([
    ['https://dl.test/app?v=14#top', 'https://dl.test/app?v=14#top'],
    ['HTTP://dl.test', 'HTTP://dl.test'],
    [' http://dl.test/app\n', 'http://dl.test/app'],
    ['https://dl.test/users/@me?to=a@b', 'https://dl.test/users/@me?to=a@b'],
    [
      'https://dl.test/caf\u00e9/\u4e2d/\ud83d\ude00',
      'https://dl.test/caf\u00e9/\u4e2d/\ud83d\ude00',
    ],
    ['https://dl.test/a%20b%C3%A9', 'https://dl.test/a%20b%C3%A9'],
    [`https://dl.test/${'a'.repeat(2032)}`, `https://dl.test/${'a'.repeat(2032)}`],
  ])('opens the web address %p', async (url, handed) => {
    await launchURL(url);
    expect(canOpen).toHaveBeenCalledWith(handed);
    expect(open).toHaveBeenCalledWith(handed);
  });

  test.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/shared_prefs.xml',
    'market://details?id=app',
    'tel:123',
    'https://',
    'https:///path',
    '//dl.test/app',
    'dl.test/app',
    'https://dl.test/a\nb',
    'https://dl.test/\u0000',
    '',
    'https://bank.example@evil.example',
    'https://user:secret@dl.test/app',
    'https://dl.test/\u202egnp.exe',
    'https://dl.test/update\u2066.apk',
    'https://dl.test/%E2%80%AEgnp.exe',
    // Every format character, raw, percent-encoded, or inside the host.
    'https://dl.test/\u200egnp.exe',
    'https://dl.test/\u200fa',
    'https://dl.test/\u061ca',
    'https://dl.test/a\u200bb',
    'https://dl\u200b.test/app',
    'https://dl.te\u200dst/app',
    'https://\ufeffdl.test/app',
    'https://dl.test/\u00ad',
    'https://dl.test/\u2060',
    'https://dl.test/\udb40\udc41',
    'https://dl.test/%E2%80%8Ea',
    'https://dl.test/%e2%80%8b',
    'https://dl%E2%80%8B.test/app',
    'https://dl.test/%ZZ%E2%80%8F',
    // Longer than 2,048 characters.
    `https://dl.test/${'a'.repeat(2033)}`,
    `https://dl.test/${'a'.repeat(100_000)}`,
  ])('refuses %p without asking the platform', async (url) => {
    await expect(launchURL(url)).rejects.toThrow(`Could not launch ${url}`);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  test('every character of the format category is refused, and only those of its neighbours', () => {
    const format = /\p{Cf}/u;
    const refused: number[] = [];
    const missed: number[] = [];
    for (let code = 0xa0; code <= 0x10ffff; code++) {
      if (code >= 0xd800 && code <= 0xdfff) continue;
      const character = String.fromCodePoint(code);
      if (/\s/.test(character)) continue;
      const open = isWebAddress(`https://dl.test/a${character}b`);
      if (format.test(character) && open) missed.push(code);
      if (!format.test(character) && !open) refused.push(code);
    }
    expect(missed.map((c) => c.toString(16))).toEqual([]);
    expect(refused.map((c) => c.toString(16))).toEqual([]);
  });

  test('the same address twice within a second opens once; another address, or later, opens', async () => {
    // The second click arrives while the first still waits for the platform's answer.
    await Promise.all([launchURL('https://dl.test/app'), launchURL(' https://dl.test/app')]);
    await launchURL('https://dl.test/other');
    doubles.timers.advance(999);
    await launchURL('https://dl.test/app');
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'https://dl.test/app',
      'https://dl.test/other',
    ]);
    doubles.timers.advance(1);
    await launchURL('https://dl.test/other');
    await launchURL('https://dl.test/app');
    expect(open).toHaveBeenCalledTimes(4);
  });

  test('a web address no application can open fails and is not opened', async () => {
    canOpen.mockResolvedValue(false);
    await expect(launchURL('https://dl.test/app')).rejects.toThrow(
      'Could not launch https://dl.test/app',
    );
    expect(open).not.toHaveBeenCalled();
  });
});

describe('AppVersionText', () => {
  test.each([
    [false, 'rgba(0, 0, 0, 0.35)'],
    [true, 'rgba(255, 255, 255, 0.35)'],
  ])('dark theme %p: the label is drawn in %s', async (dark, colour) => {
    act(() => {
      const theme = readController(ThemeProvider);
      theme.themeMode = dark ? 'dark' : 'light';
      theme.notifyListeners();
    });
    render(<AppVersionText />);
    const label = screen.getByText('v1.0.1 (13)');
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({
      color: colour,
      fontSize: 11,
      marginTop: 8,
    });
  });
});

describe('the landing screen', () => {
  async function openLanding() {
    screen.unmount();
    render(<App />);
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        doubles.timers.advance(700); // the splash screen's minimum time
        await flushPromises();
      });
    }
    expect(screen.getByText(/Discover Tovix/)).toBeTruthy();
  }
  const drawFrame = () =>
    act(async () => {
      doubles.timers.drawFrame();
      await flushPromises();
      await flushPromises();
    });

  test('checks once its first frame is drawn, and the sheet covers it', async () => {
    serveAppInfo({ build_number: '14', app_version: '' });
    await openLanding();
    expect(requests).toEqual([]);
    await drawFrame();
    expect(requests.map((r) => r.url)).toEqual([appInfoUrl()]);
    expect(screen.getByText('Updated App Version : 14')).toBeTruthy();
  });

  test('a landing screen replaced before its first frame makes no check', async () => {
    serveAppInfo({ build_number: '14' });
    await openLanding();
    await act(async () => NavigationHelper.navigateAndRemoveUntil('SignInScreen'));
    await drawFrame();
    expect(requests).toEqual([]);
    expect(sheets()).toHaveLength(0);
  });
});
