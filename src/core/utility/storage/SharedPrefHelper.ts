import { platform } from '@/core/platform';
import { Preferences } from '@/core/utility/storage/Preferences';

export const AUTH_TOKEN_KEY = 'AuthToken';

/** The stored auth token, kept in the platform's protected storage. */
export const SharedPrefHelper = {
  async getString(): Promise<string | undefined> {
    return (await platform.tokenStore.get(AUTH_TOKEN_KEY)) ?? undefined;
  },
  async saveString(token: string): Promise<void> {
    await platform.tokenStore.set(AUTH_TOKEN_KEY, token);
  },
  /**
   * Clears every preference and deletes the stored token; the token goes whatever the
   * preference store does (a failure to clear it is passed on afterwards).
   */
  async clearAll(): Promise<void> {
    try {
      await Preferences.clear();
    } finally {
      await platform.tokenStore.delete(AUTH_TOKEN_KEY);
    }
  },
};
