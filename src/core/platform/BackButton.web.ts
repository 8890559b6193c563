import type { BackButton } from './types';

// The browser has no system back action of its own: its back button and the Escape key stand in
// for the phone's. One history entry is kept above the app's page; the browser's back lands on
// the page's own entry, which is taken as a back action and the entry is put back, so the
// browser's history never leaves the app from inside it (the app's routes are its own, not
// history entries).
const GUARD_STATE = { appBackGuard: true } as const;

type Handler = () => boolean;
let handlers: Handler[] = [];
let fallback: (() => void) | undefined;
let installed = false;

function isGuard(state: unknown): boolean {
  return (state as { appBackGuard?: unknown } | null)?.appBackGuard === true;
}

/** The back action: the newest handler first; when none takes it, the default (a pop). */
function press(): void {
  for (const handler of [...handlers].reverse()) {
    try {
      if (handler()) return;
    } catch (error) {
      console.error('A back handler failed', error);
      return;
    }
  }
  fallback?.();
}

function armGuard(): void {
  if (!isGuard(globalThis.history.state)) globalThis.history.pushState(GUARD_STATE, '');
}

function install(): void {
  if (installed || typeof globalThis.addEventListener !== 'function') return;
  installed = true;
  armGuard();
  globalThis.addEventListener('popstate', (event: PopStateEvent) => {
    if (isGuard(event.state)) return; // forward onto the guard: nothing to do
    press();
    armGuard();
  });
  globalThis.addEventListener('keydown', (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || event.defaultPrevented || event.repeat) return;
    press();
  });
}

export const backButton: BackButton = {
  subscribe(handler) {
    install();
    handlers.push(handler);
    return () => {
      handlers = handlers.filter((h) => h !== handler);
    };
  },
  setDefault(action) {
    install();
    fallback = action;
    return () => {
      if (fallback === action) fallback = undefined;
    };
  },
};
