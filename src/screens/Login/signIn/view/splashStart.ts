// The splash of the first frame: drawn by the entry point before the shell has loaded, its bar
// already filling, then handed to the first splash route, which goes on with the bar from where
// it is and counts its minimum time from when the bar began. Kept free of the animation library
// (and so of everything it pulls in), so the first frame needs as little code as can be.
import { clock } from '@/core/platform/Clock';

/** The shortest time the splash screen stays up. */
export const SPLASH_MIN_MS = 700;

let startedAt: number | undefined;

/** Starts the first frame's bar, once per run; the entry point calls it. */
export function beginStartSplash(): void {
  startedAt ??= clock.now();
}

/** How far the first frame's bar has filled, from 0 to 1 (0 when the entry point drew none). */
export function startSplashFill(): number {
  if (startedAt === undefined) return 0;
  return Math.min(1, (clock.now() - startedAt) / SPLASH_MIN_MS);
}

/** How long ago the first frame's bar began, for the first splash route only. */
export function takeStartSplash(): number | undefined {
  const at = startedAt;
  startedAt = undefined;
  return at === undefined ? undefined : clock.now() - at;
}
