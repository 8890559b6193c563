import { AppState, type AppStateStatus } from 'react-native';

import type { LifecycleState } from './types';

function toLifecycle(status: AppStateStatus): LifecycleState {
  if (status === 'active') return 'resumed';
  if (status === 'background') return 'paused';
  return 'inactive';
}

// React Native's AppState; on the web react-native-web drives it from the page's visibility.
export function subscribeAppState(listener: (state: LifecycleState) => void): () => void {
  const subscription = AppState.addEventListener('change', (status) =>
    listener(toLifecycle(status)),
  );
  return () => subscription.remove();
}
