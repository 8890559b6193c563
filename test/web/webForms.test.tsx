/*
 * Exercises the platform seams and shared views against the test browser's real window, document,
 * history and localStorage. Browser events such as resize, pagehide, popstate and keydown are
 * dispatched or provoked, and the tests then check what the seams report or the views draw.
 * Because these globals are shared by the whole file, the teardown after each test clears storage,
 * resets the core and restores spies, and tests that register handlers also unsubscribe them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { capabilities } from '@/core/platform';
import { backButton } from '@/core/platform/BackButton';
import { appLifecycle } from '@/core/platform/AppLifecycle';
import { keyValueStore } from '@/core/platform/KeyValueStore';
import { tokenStore } from '@/core/platform/TokenStore';
import { urlLauncher } from '@/core/platform/UrlLauncher';
import { imageCache } from '@/core/utility/net/ImageCache';
import { ShellIds } from '@/core/testIds';
import { AppFrame } from '@/core/utility/shell/AppFrame';
import { appFont } from '@/core/utility/theme/fontFamily';
import { useScale, type Scaler } from '@/core/utility/theme/Scale';
import { TextField } from '@/core/utility/views/TextField';
import '@/registry';
import { resetCore } from '../support/resetCore';

// The web forms of the seams and views (the *.web.* files), as the web build bundles them.
afterEach(() => {
  localStorage.clear();
  resetCore();
  jest.restoreAllMocks();
});

describe('the web build', () => {
  test('says what the browser cannot do like the phone', () => {
    expect(capabilities).toEqual({
      nativeAnimations: false,
      inputFocusRing: true,
      clicksBubbleFromFields: true,
      systemBack: false,
      phoneColumn: true,
    });
  });

  // Columns are window width, window height and expected column width. The three phone-sized rows
  // use the full width, while the desktop rows get a column narrower than the window.
  test.each([
    ['a desktop window', 1280, 800, 417],
    ['a tall desktop window', 1920, 1080, 480],
    ['a phone', 360, 690, 360],
    ['a large phone', 412, 915, 412],
    ['a narrow window', 320, 568, 320],
  ])(
    '%s (%i by %i): the app keeps to a column %i wide and scales against it',
    async (_name, width, height, column) => {
      // The browser's window: the page's client size, as a resize reports it.
      const page = document.documentElement;
      // The property is defined on the element itself to give it a chosen size. It must be
      // configurable, or the next row's attempt to define it with another value would throw.
      Object.defineProperty(page, 'clientWidth', { configurable: true, value: width });
      Object.defineProperty(page, 'clientHeight', { configurable: true, value: height });
      act(() => void window.dispatchEvent(new Event('resize')));
      let scale: Scaler | undefined;
      // Hands the scale out of the tree: it has to render inside AppFrame, and each render
      // overwrites the variable, so the checks see the latest value.
      function Probe() {
        scale = useScale();
        return null;
      }
      render(
        <AppFrame>
          <Probe />
        </AppFrame>,
      );
      await act(async () => undefined); // the stored theme is read after the first frame
      const frame = screen.UNSAFE_getByProps({ testID: ShellIds.appFrame });
      expect(StyleSheet.flatten(frame.props.style).width).toBe(column);
      expect(scale?.width).toBe(column);
      expect(scale?.height).toBe(height);
      // Font sizes grow with the column, not the window: in the 480 wide column sp(16) is 16 * 480
      // / 360, about 21.33, and at 360 it stays 16.
      expect(scale?.sp(16)).toBeCloseTo((16 * column) / 360);
    },
  );
  test('ends the app when the page is left for good, not when it is kept for going back', () => {
    const ended = jest.fn();
    // A plain Event has no persisted flag, so it is assigned by hand. Browsers set it to true when
    // the page may be kept for a later return.
    const hide = (persisted: boolean) =>
      window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));
    const stop = appLifecycle.onEnd(ended);
    hide(true);
    expect(ended).not.toHaveBeenCalled();
    hide(false);
    expect(ended).toHaveBeenCalledTimes(1);
    // After unsubscribing, a further final pagehide must leave the count at one.
    stop();
    hide(false);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('opens an address in a new tab, cut off from the app', async () => {
    // The stub keeps a real window from opening. Null is also what browsers return when noopener
    // is given, so open must not treat it as a failure.
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await expect(urlLauncher.canOpen('https://site.test')).resolves.toBe(true);
    await urlLauncher.open('https://site.test/wp');
    expect(open).toHaveBeenCalledWith('https://site.test/wp', '_blank', 'noopener,noreferrer');
  });

  test('keeps preferences in localStorage and the token apart from them, never in the clear', async () => {
    await keyValueStore.setItem('isDarkMode', 'true');
    await tokenStore.set('AuthToken', 'tok');
    expect(Object.values({ ...localStorage })).not.toContain('tok');
    // Clearing the preferences must not sign the user out: the token has to survive a clear of the
    // key-value store.
    await keyValueStore.clear();
    expect(await keyValueStore.getItem('isDarkMode')).toBeNull();
    expect(await tokenStore.get('AuthToken')).toBe('tok');
    await tokenStore.delete('AuthToken');
  });

  test('hands image addresses to the browser, http(s) only', async () => {
    expect(imageCache.direct).toBe(true);
    await expect(imageCache.resolve('https://cdn.test/a.png')).resolves.toBe(
      'https://cdn.test/a.png',
    );
    // Any other scheme has to reject instead of being handed on, and the message must mention
    // http.
    await expect(imageCache.resolve('file:///etc/passwd')).rejects.toThrow(/http/);
  });

  test('names font stacks, so the browser swaps the face in when it arrives', () => {
    expect(appFont('Courier')).toBe('Courier, "Courier New", monospace');
    expect(appFont('Roboto-normal')).toMatch(/^Roboto-normal, Roboto, .*sans-serif$/);
  });

  test('a text field draws no browser focus ring', async () => {
    render(
      <TextField testID="field" accessibilityLabel="Field" value="" style={{ borderWidth: 1 }} />,
    );
    await act(async () => undefined); // the stored theme is read after the first frame
    const field = screen.UNSAFE_getByType(TextInput);
    // The caller's border must survive next to the outline setting, which shows that the two
    // styles are merged.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      borderWidth: 1,
      outlineStyle: 'none',
    });
  });
});

describe('the browser back button and Escape as the phone back', () => {
  // Resolves on the next popstate. It must be called before history.back(), which returns before
  // the move has happened, so that the listener is already in place.
  const popped = () =>
    new Promise<void>((resolve) =>
      window.addEventListener('popstate', () => resolve(), { once: true }),
    );
  const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));

  // A handler returns true to take the action and false to pass it on. The first Escape stops at
  // 'sheet'. With that handler removed, the second reaches 'old', which declines, and then the
  // default adds 'pop'. Enter adds nothing.
  test('newest handler first; one that takes it ends it; none taking it runs the default', () => {
    const heard: string[] = [];
    const stops = [
      backButton.setDefault?.(() => heard.push('pop')),
      backButton.subscribe(() => (heard.push('old'), false)),
      backButton.subscribe(() => (heard.push('sheet'), true)),
    ];
    escape();
    expect(heard).toEqual(['sheet']);
    stops[2]?.();
    escape();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect(heard).toEqual(['sheet', 'old', 'pop']);
    // Some of these may be undefined, as setDefault is optional on the seam. Once all are stopped,
    // Escape must add nothing, so the list stays at three.
    stops.forEach((stop) => stop?.());
    escape();
    expect(heard).toHaveLength(3);
  });

  test("the browser's back is a back action, and the page keeps its place in the history", async () => {
    const heard: string[] = [];
    const stop = backButton.subscribe(() => (heard.push('back'), true));
    const length = history.length;
    // The page sits on a marked history entry, so going back moves off that entry and not out of
    // the app.
    expect(history.state).toEqual({ appBackGuard: true });
    for (let i = 0; i < 3; i++) {
      // Each step waits for its own popstate, so the handler has run before the next back begins
      // and the three actions are counted one by one.
      const back = popped();
      history.back();
      await back;
    }
    expect(heard).toEqual(['back', 'back', 'back']);
    // Back on the guard again each time: the history never runs out below the app.
    expect(history.state).toEqual({ appBackGuard: true });
    // Returning to the guard must not pile up entries: after three backs the history is as long as
    // it was at the start.
    expect(history.length).toBe(length);
    stop();
  });
});
