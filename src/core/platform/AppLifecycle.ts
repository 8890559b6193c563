import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, LifecycleState } from './types';

function toLifecycle(status: AppStateStatus): LifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return 'inactive';
}

// React Native's AppState; on the web react-native-web drives it from the page's visibility.
export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) =>
      listener(toLifecycle(status)),
    );
    return () => subscription.remove();
  },
};
