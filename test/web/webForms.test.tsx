import { render, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { capabilities } from '@/core/platform';
import { appLifecycle } from '@/core/platform/AppLifecycle';
import { keyValueStore } from '@/core/platform/KeyValueStore';
import { tokenStore } from '@/core/platform/TokenStore';
import { urlLauncher } from '@/core/platform/UrlLauncher';
import { imageCache } from '@/core/utility/net/ImageCache';
import { appFont } from '@/core/utility/theme/fontFamily';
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
    });
  });

  test('ends the app when the page is left for good, not when it is kept for going back', () => {
    const ended = jest.fn();
    const hide = (persisted: boolean) =>
      window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted }));
    const stop = appLifecycle.onEnd(ended);
    hide(true);
    expect(ended).not.toHaveBeenCalled();
    hide(false);
    expect(ended).toHaveBeenCalledTimes(1);
    stop();
    hide(false);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  test('opens an address in a new tab, cut off from the app', async () => {
    const open = jest.spyOn(window, 'open').mockImplementation(() => null);
    await expect(urlLauncher.canOpen('https://site.test')).resolves.toBe(true);
    await urlLauncher.open('https://site.test/wp');
    expect(open).toHaveBeenCalledWith('https://site.test/wp', '_blank', 'noopener,noreferrer');
  });

  test('keeps preferences and the token stand-in in localStorage, apart from each other', async () => {
    await keyValueStore.setItem('isDarkMode', 'true');
    await tokenStore.set('AuthToken', 'tok');
    expect(localStorage.getItem('secure:AuthToken')).toBe('tok');
    await keyValueStore.clear();
    expect(await keyValueStore.getItem('isDarkMode')).toBeNull();
    expect(await tokenStore.get('AuthToken')).toBe('tok');
  });

  test('hands image addresses to the browser, http(s) only', async () => {
    expect(imageCache.direct).toBe(true);
    await expect(imageCache.resolve('https://cdn.test/a.png')).resolves.toBe(
      'https://cdn.test/a.png',
    );
    await expect(imageCache.resolve('file:///etc/passwd')).rejects.toThrow(/http/);
  });

  test('names font stacks, so the browser swaps the face in when it arrives', () => {
    expect(appFont('Courier')).toBe('Courier, "Courier New", monospace');
    expect(appFont('Roboto-normal')).toMatch(/^Roboto-normal, Roboto, .*sans-serif$/);
  });

  test('a text field draws no browser focus ring', () => {
    render(<TextField testID="field" value="" style={{ borderWidth: 1 }} />);
    const field = screen.UNSAFE_getByType(TextInput);
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      borderWidth: 1,
      outlineStyle: 'none',
    });
  });
});
