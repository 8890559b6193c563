import * as Linking from 'expo-linking';

import type { UrlLauncher } from './types';

// The phone asks the system which application opens an address and hands it over.
export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
