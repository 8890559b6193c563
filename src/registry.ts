// The root registry of the app, built from the composition root's table (src/controllers.ts).
import { appRegistry, provideRegistry } from '@/core/utility/state/AppRegistry';
import { RootRegistry, type ControllerType } from '@/core/utility/state/RootRegistry';
import { CONTROLLERS } from './controllers';

declare module '@/core/utility/state/AppRegistry' {
  interface Register {
    lines: typeof CONTROLLERS;
  }
}

provideRegistry(() => new RootRegistry(CONTROLLERS));

/** Every controller type of the app, in registration order. */
export function registryEntries(): ControllerType[] {
  return CONTROLLERS.map((entry) => entry.type);
}

/** The one registry of the run, built on first use. */
export const rootRegistry = appRegistry;

/** Test support: end the current registry so the next lookup builds a fresh one. */
export function resetRootRegistry(): void {
  provideRegistry(() => new RootRegistry(CONTROLLERS));
}
