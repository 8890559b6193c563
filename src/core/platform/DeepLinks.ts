import * as Linking from 'expo-linking';

import type { DeepLinkSource } from './types';

// expo-linking: on the phone the launching intent and later intents; on the web the page address.
export const deepLinks: DeepLinkSource = {
  initialLink: () => Linking.getInitialURL(),
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  },
};
