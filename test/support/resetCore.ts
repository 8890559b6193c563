// The process-wide state of the app's logic, back to a fresh start. Safe under Node (no views).
import { resetSettings } from '@/core/constants/Settings';
import { resetPlatform } from '@/core/platform';
import { appRegistry, provideRegistry } from '@/core/utility/state/AppRegistry';
import { RootRegistry, type ControllerLine } from '@/core/utility/state/RootRegistry';
import { CONTROLLERS } from '@/controllers';
import { resetRootRegistry } from '@/registry';

/**
 * Ends the registry (every created controller is disposed and every process-wide part ends: the
 * login strings, the connectivity watcher, the queues, the links, the start routing, ...; the
 * next use builds the app's table again) and puts the platform and the settings back.
 */
export function resetCore(): void {
  resetRootRegistry();
  resetSettings();
  resetPlatform();
}

/**
 * Runs the app on a root table of the test's own, and hands its registry over for lookups of the
 * test's types; `resetCore` goes back to the app's table.
 */
export function runOnTable<const L extends readonly ControllerLine[]>(lines: L): RootRegistry<L> {
  const registry = new RootRegistry(lines);
  provideRegistry(() => registry);
  appRegistry(); // in force from now on, so the next reset ends it
  return registry;
}

/**
 * The app's root table without its start-up loads, with the test's lines after it: the app runs
 * as it does, and only the test's preloads and reloads follow a start or a sign-in. A 2FA origin
 * that a test's line takes is taken from the app's controller.
 */
export function appTableWith(...extra: ControllerLine[]): readonly ControllerLine[] {
  const taken = new Set(extra.map((entry) => entry.twoFa));
  const quiet = CONTROLLERS.map((entry) => {
    const { preload: _preload, signInReload: _reload, ...rest } = entry as ControllerLine;
    if (rest.twoFa === undefined || !taken.has(rest.twoFa)) return rest;
    const { twoFa: _twoFa, ...untaken } = rest;
    return untaken;
  });
  return [...quiet, ...extra];
}

/** The app's root table without any controller for a 2FA origin. */
export function appTableWithout(origin: string): readonly ControllerLine[] {
  return appTableWith().map((entry) => {
    if (entry.twoFa !== origin) return entry;
    const { twoFa: _twoFa, ...rest } = entry;
    return rest;
  });
}
