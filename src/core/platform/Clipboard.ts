import * as ExpoClipboard from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard: the system clipboard on the phone, the async clipboard API in the browser.
export const clipboard: Clipboard = {
  getString: () => ExpoClipboard.getStringAsync(),
  setString: async (text) => (await ExpoClipboard.setStringAsync(text)) !== false,
};
