import { useCallback, useRef, useSyncExternalStore } from 'react';

import { appRegistry, type RegisteredType } from './AppRegistry';
import type { OneOf } from './RootRegistry';

/** A type of the root table; any other type fails the typecheck. */
type Registered<C extends RegisteredType> = C & OneOf<C, RegisteredType>;

/** The controller of a type from the root registry; the view rebuilds whenever it notifies. */
export function useController<C extends RegisteredType>(type: Registered<C>): InstanceType<C> {
  const controller = appRegistry().lookup(type as never) as InstanceType<C>;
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

/**
 * One slice of a controller: the view rebuilds only when a notification changes the slice
 * (compared with `equal`, by identity unless told), not on every notification.
 */
export function useControllerSelector<C extends RegisteredType, S>(
  type: Registered<C>,
  select: (controller: InstanceType<C>) => S,
  equal: (a: S, b: S) => boolean = Object.is,
): S {
  const controller = appRegistry().lookup(type as never) as InstanceType<C>;
  const subscribe = useCallback(
    (listener: () => void) => controller.subscribe(listener),
    [controller],
  );
  // The slice is taken again only after a notification; an equal slice keeps the one held, so
  // a selector that builds a new value each time does not rebuild the view.
  type Held = { controller: unknown; select: unknown; version: number; slice: S };
  const held = useRef<Held | undefined>(undefined);
  const snapshot = () => {
    const last = held.current;
    const fresh = last === undefined || last.controller !== controller;
    if (!fresh && last.version === controller.version && last.select === select) return last.slice;
    const next = select(controller);
    const slice = !fresh && equal(last.slice, next) ? last.slice : next;
    held.current = { controller, select, version: controller.version, slice };
    return slice;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** A one-off read of a controller, for callbacks: nothing rebuilds when it notifies. */
export function readController<C extends RegisteredType>(type: Registered<C>): InstanceType<C> {
  return appRegistry().lookup(type as never) as InstanceType<C>;
}
