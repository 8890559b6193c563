/*
 * Covers four users of the platform doubles: SharedPrefHelper and Preferences over the token and
 * key-value stores, ThemeProvider, which reads and follows one stored preference, and
 * CommonLogger, which writes to the log sink. The doubles are new for each test, and failures are
 * staged by replacing a method on one of them. Much of the work under test finishes
 * asynchronously, so promises are flushed before the outcome is checked.
 */
import { CommonLogger, LOG_VALUE_LENGTH } from '@/core/constants/CommonLogger';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { Preferences } from '@/core/utility/storage/Preferences';
import { SharedPrefHelper } from '@/core/utility/SharedPrefHelper';
import { ThemeProvider } from '@/core/utility/ThemeProvider';
import { flushPromises, installDoubles, resetPlatform } from '../support/platformDoubles';

let doubles: ReturnType<typeof installDoubles>;

beforeEach(() => {
  doubles = installDoubles();
});
// DynamicStrings is one shared instance, so a token or phrase set by a logger test would otherwise
// carry over into the next test.
afterEach(() => {
  DynamicStrings.instance.clear();
  resetPlatform();
});

describe('SharedPrefHelper', () => {
  test('keeps the token in the protected store, never among preferences', async () => {
    expect(await SharedPrefHelper.getString()).toBeUndefined();
    await SharedPrefHelper.saveString('tok-1');
    await SharedPrefHelper.saveString('tok-2');
    expect(await SharedPrefHelper.getString()).toBe('tok-2');
    expect(doubles.tokenStore.data.get('AuthToken')).toBe('tok-2');
    // Joins every stored preference value into one text, so the token would be found under any
    // key.
    expect([...doubles.keyValueStore.data.values()].join()).not.toContain('tok-2');
  });

  test('clearing every preference also deletes the token', async () => {
    await SharedPrefHelper.saveString('tok-1');
    await Preferences.setBool('isDarkMode', true);
    await Preferences.setStringList('checkedList', ['1']);
    await SharedPrefHelper.clearAll();
    expect(doubles.keyValueStore.data.size).toBe(0);
    expect(await SharedPrefHelper.getString()).toBeUndefined();
  });

  test('the token is deleted even when clearing the preferences fails', async () => {
    await SharedPrefHelper.saveString('tok-1');
    // Only the preference store fails. The token must still go, and the error must still reach the
    // caller, so a logout cannot leave a usable token behind because of a full disk.
    doubles.keyValueStore.clear = () => Promise.reject(new Error('disk full'));
    await expect(SharedPrefHelper.clearAll()).rejects.toThrow('disk full');
    expect(await SharedPrefHelper.getString()).toBeUndefined();
  });

  // The text 'yes' is not turned into a bool; the read rejects with a TypeError. Callers have to
  // handle that, as ThemeProvider does by keeping light.
  test('typed reads refuse a value of another type', async () => {
    await Preferences.setString('isDarkMode', 'yes');
    await expect(Preferences.getBool('isDarkMode')).rejects.toThrow(TypeError);
    await Preferences.setStringList('checkedList', ['a', 'b']);
    await expect(Preferences.getStringList('checkedList')).resolves.toEqual(['a', 'b']);
  });
});

describe('ThemeProvider', () => {
  test('light at first; a stored dark choice shows once read, with a notification', async () => {
    await Preferences.setBool('isDarkMode', true);
    const theme = new ThemeProvider();
    const notified = jest.fn();
    // The constructor starts reading the preference but cannot wait for it. The listener is added
    // in the same turn, before the read can finish, so it sees the one change from light to dark.
    theme.addListener(notified);
    expect(theme.themeMode).toBe('light');
    await flushPromises();
    expect(theme.themeMode).toBe('dark');
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('a stored value that is not a bool keeps light, notifies nobody and is logged', async () => {
    // The text 'true', not the bool: it must not count as a dark choice.
    await Preferences.setString('isDarkMode', 'true');
    const theme = new ThemeProvider();
    const notified = jest.fn();
    theme.addListener(notified);
    await flushPromises();
    expect(theme.themeMode).toBe('light');
    expect(notified).not.toHaveBeenCalled();
    expect(doubles.logSink.entries.map((e) => e.level)).toEqual(['error']);
  });

  test('follows the cleared preferences at once: light after a logout, dark kept if the clear failed', async () => {
    await Preferences.setBool('isDarkMode', true);
    const theme = new ThemeProvider();
    await flushPromises();
    expect(theme.themeMode).toBe('dark');
    const notified = jest.fn();
    // Added after the first read, so the change to dark at the start is not counted and the single
    // call expected below can only come from a clear.
    theme.addListener(notified);

    // The working clear is kept, bound to its store, so that it can be put back once the failing
    // one has been tried.
    const clear = doubles.keyValueStore.clear.bind(doubles.keyValueStore);
    doubles.keyValueStore.clear = () => Promise.reject(new Error('disk full'));
    await expect(Preferences.clear()).rejects.toThrow('disk full');
    // A failed clear also makes the provider read again. The store still holds true, so the theme
    // stays dark; assuming light here would disagree with what is stored.
    await flushPromises();
    expect(theme.themeMode).toBe('dark');

    doubles.keyValueStore.clear = clear;
    await SharedPrefHelper.clearAll();
    await flushPromises();
    expect(theme.themeMode).toBe('light');
    // The re-read after the failed clear found dark again and redrew nothing; the clear did.
    expect(notified).toHaveBeenCalledTimes(1);

    // A provider that is gone follows nothing: it would read dark from a store left uncleared.
    theme.dispose();
    await Preferences.setBool('isDarkMode', true);
    doubles.keyValueStore.clear = () => Promise.reject(new Error('disk full'));
    await expect(Preferences.clear()).rejects.toThrow('disk full');
    await flushPromises();
    expect(theme.themeMode).toBe('light');
  });

  // Only the first of the three quick calls counts, and it opens the 3 s window. At 2999 ms a
  // toggle is still refused; at 3000 ms the next one goes through and brings light back. The
  // refused call in between does not start the window again, or the last toggle would be refused
  // too.
  test('toggles at most once per 3 s and stores the choice', async () => {
    const theme = new ThemeProvider();
    await flushPromises();
    void theme.toggleTheme();
    void theme.toggleTheme();
    void theme.toggleTheme();
    await flushPromises();
    expect(theme.themeMode).toBe('dark');
    expect(await Preferences.getBool('isDarkMode')).toBe(true);

    doubles.timers.advance(2999);
    await flushPromises();
    void theme.toggleTheme();
    expect(theme.themeMode).toBe('dark');

    doubles.timers.advance(1);
    await flushPromises();
    void theme.toggleTheme();
    await flushPromises();
    expect(theme.themeMode).toBe('light');
    expect(await Preferences.getBool('isDarkMode')).toBe(false);
  });
});

describe('CommonLogger', () => {
  test('blanks the token, phrase and 2FA secret wherever they appear', () => {
    // The logger takes the values to blank from this shared instance, so they have to be set
    // before anything is logged.
    const strings = DynamicStrings.instance;
    strings.authToken = 'a1b2c3d4e5f6';
    strings.mnemonic = 'apple brave cider delta eagle fable giant happy ivory jolly karma lemon';
    strings.twofaSecret = 'JBSWY3DPEHPK3PXP';
    CommonLogger.log.info(`token ${strings.authToken} phrase ${strings.mnemonic}`);
    // The secret sits in the error rather than in the message, so both parts of an entry have to
    // be blanked.
    CommonLogger.log.error('failed', new Error(`secret ${strings.twofaSecret}`));
    const text = doubles.logSink.text();
    expect(text).not.toContain(strings.authToken);
    expect(text).not.toContain(strings.mnemonic);
    expect(text).not.toContain(strings.twofaSecret);
    expect(text).toContain('[redacted]');
  });

  test('a value of megabytes is cut to a few hundred characters, secrets blanked before the cut', () => {
    const strings = DynamicStrings.instance;
    strings.authToken = 'a1b2c3d4e5f6';
    // The token straddles the cut: no half of it may stay behind.
    const message = `${'m'.repeat(LOG_VALUE_LENGTH - 6)}${strings.authToken}${'m'.repeat(5_000_000)}`;
    CommonLogger.log.error(message, new TypeError(`got "${'v'.repeat(5_000_000)}"`));
    const [entry] = doubles.logSink.entries;
    expect(entry.message).toHaveLength(LOG_VALUE_LENGTH);
    // LOG_VALUE_LENGTH - 6 letters leave six places: the five characters '[reda' and the '…'.
    // Seeing the start of '[redacted]' there proves the token was replaced first; cutting first
    // would leave a piece of the token that no longer matches the whole.
    expect(entry.message).toMatch(/^m+\[reda…$/);
    expect(entry.message).not.toContain('a1b2c3');
    expect(entry.error).toHaveLength(LOG_VALUE_LENGTH);
    // The error is cut to the same length, counting its 'TypeError: ' prefix and the '…' at the
    // end.
    expect(String(entry.error)).toMatch(/^TypeError: got "v+…$/);
    CommonLogger.log.info('short');
    expect(doubles.logSink.entries[1].message).toBe('short');
  });

  // Logging happens inside other work, error handling included, so a sink that throws must not
  // turn into a failure of that work.
  test('a failing sink never reaches the caller', () => {
    doubles.logSink.write = () => {
      throw new Error('sink down');
    };
    expect(() => CommonLogger.log.warning('x')).not.toThrow();
  });
});
