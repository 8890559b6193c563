import { Share } from 'react-native';

import type { ShareSheet } from './types';

// React Native's share sheet; on the web react-native-web hands it to the browser's
// navigator.share, and rejects where the browser has none.
export const shareSheet: ShareSheet = {
  async share({ message, title, subject }) {
    if (typeof Share?.share !== 'function') throw new Error('Sharing is not available');
    await Share.share({ message, title }, { subject, dialogTitle: title });
  },
};
