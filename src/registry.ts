import { LivePriceService } from './core/services/LivePriceService';
import { RootRegistry, type ControllerType } from './core/utility/RootRegistry';
import { ThemeProvider } from './core/utility/ThemeProvider';

// Every observable controller of the app, in registration order. The list is read when the
// registry is first built (not at import), so controllers may look others up without import
// cycles biting.
export function registryEntries(): ControllerType[] {
  return [LivePriceService, ThemeProvider];
}

let registry: RootRegistry | undefined;

/** The one registry of the run, built on first use. */
export function rootRegistry(): RootRegistry {
  registry ??= new RootRegistry(registryEntries());
  return registry;
}

/** Test support: end the current registry so the next lookup builds a fresh one. */
export function resetRootRegistry(): void {
  registry?.disposeAll();
  registry = undefined;
}
