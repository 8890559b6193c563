import { subscribeAppState } from './AppState';
import type { AppLifecycle } from './types';

export const appLifecycle: AppLifecycle = {
  subscribe: subscribeAppState,
  // Android takes the root view down when the activity ends, which runs the shell's teardown.
  onEnd: () => () => undefined,
};
