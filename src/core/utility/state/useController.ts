import { useCallback, useSyncExternalStore } from 'react';

import { rootRegistry } from '@/registry';
import type { ChangeNotifier } from './ChangeNotifier';
import type { ControllerType } from './RootRegistry';

/** The controller of a type from the root registry; the view rebuilds when it notifies. */
export function useController<T extends ChangeNotifier>(type: ControllerType<T>): T {
  const controller = rootRegistry().lookup(type);
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  useSyncExternalStore(
    subscribe,
    () => controller.version,
    () => controller.version,
  );
  return controller;
}

/** A one-off read of a controller, for callbacks: nothing rebuilds when it notifies. */
export function readController<T extends ChangeNotifier>(type: ControllerType<T>): T {
  return rootRegistry().lookup(type);
}
