import { BackHandler } from 'react-native';

import type { BackButton } from './types';

// Android's back action; react-native-web offers the same interface and never calls it.
export const backButton: BackButton = {
  subscribe(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
};
