// The app's own type faces, registered under the family names the views use. A face that fails
// to load is not fatal: the text falls back to a system face of the same kind.
import { CourierPrime_400Regular } from '@expo-google-fonts/courier-prime/400Regular';
import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { loadAsync, type FontSource } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';

import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import type { AppFontFamily } from './fontFamily';

export { appFont, type AppFontFamily } from './fontFamily';

/** Every family name the views use, with the face bundled for it. */
export const FONT_ASSETS = {
  'Roboto-regular': Roboto_400Regular,
  'Roboto-normal': Roboto_400Regular,
  'Roboto-lite': Roboto_300Light,
  Courier: CourierPrime_400Regular,
  Mulish: Mulish_400Regular,
} as const satisfies Record<AppFontFamily, FontSource>;

export const FONT_FAMILIES = Object.keys(FONT_ASSETS) as AppFontFamily[];

/**
 * After this long the app goes on with system faces; faces that arrive later still register.
 * (expo-font's own hook waits for ever, so the time-out is the app's own.)
 */
export const FONT_LOAD_TIMEOUT_MS = 3000;

export interface FontLoadState {
  /** Every family has loaded. */
  loaded: boolean;
  /** Loading has ended (or timed out) with at least one family missing. */
  failed: boolean;
}

const PENDING: FontLoadState = { loaded: false, failed: false };

let state: FontLoadState = PENDING;
let started: Promise<FontLoadState> | undefined;
const listeners = new Set<() => void>();

function settle(next: FontLoadState): void {
  if (state !== PENDING) return;
  state = next;
  for (const listener of [...listeners]) listener();
}

async function loadAll(): Promise<FontLoadState> {
  const timer = platform.timers.setTimeout(() => {
    if (state === PENDING) {
      CommonLogger.log.warning('Fonts are taking too long to load; going on with system fonts');
    }
    settle({ loaded: false, failed: true });
  }, FONT_LOAD_TIMEOUT_MS);
  // One load per family, so that one broken face does not hide the others.
  const results = await Promise.allSettled(
    FONT_FAMILIES.map((family) => loadAsync({ [family]: FONT_ASSETS[family] })),
  );
  platform.timers.clearTimeout(timer);
  const missing = FONT_FAMILIES.filter((_, index) => results[index].status === 'rejected');
  results.forEach((result, index) => {
    if (result.status === 'rejected') {
      CommonLogger.log.warning(`Font ${FONT_FAMILIES[index]} failed to load`, result.reason);
    }
  });
  settle({ loaded: missing.length === 0, failed: missing.length > 0 });
  return state;
}

/** Starts loading the app's faces once per run; never rejects. */
export function loadAppFonts(): Promise<FontLoadState> {
  started ??= loadAll().catch((error: unknown) => {
    CommonLogger.log.warning('Fonts failed to load; going on with system fonts', error);
    settle({ loaded: false, failed: true });
    return state;
  });
  return started;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): FontLoadState {
  return state;
}

/**
 * Loads the app's faces (once per run) and tells how it went. The shell waits while both flags
 * are false, then draws with whatever loaded.
 */
export function useAppFonts(): FontLoadState {
  useEffect(() => {
    void loadAppFonts();
  }, []);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Test support: forget the load of this run. */
export function resetAppFontsForTests(): void {
  state = PENDING;
  started = undefined;
  listeners.clear();
}
