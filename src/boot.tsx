// The entry point's first frame: the splash, drawn at once, while the shell (src/main.tsx: the
// navigator, the registry, every shared view) loads beside it, a bundle of its own on the web.
// The first frame needs only React, the view toolkit's basic views and the splash.
import { useEffect, useState, type ComponentType } from 'react';

import { loadSharedCode } from '@/core/platform/SharedCode';
import { beginStartSplash, startSplashFill } from '@/screens/Login/signIn/view/splashStart';
import { SplashView, stillFill } from '@/screens/Login/signIn/view/SplashView';

/** Waits between tries when the shell cannot be loaded (the connection dropped meanwhile). */
export const SHELL_RETRY_MS = 2000;

/** Resolves once the frame drawn now is on screen. */
function afterFirstFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export async function loadShell(): Promise<ComponentType> {
  // Nothing of the shell runs before the splash is on screen.
  await afterFirstFrame();
  await loadSharedCode();
  const shell = await import('@/main');
  return shell.default;
}

/** The bar of the first frame, redrawn every frame until it is full. */
function useFillingBar(): number {
  const [fill, setFill] = useState(() => {
    beginStartSplash();
    return startSplashFill();
  });
  useEffect(() => {
    let frame = 0;
    const step = () => {
      const next = startSplashFill();
      setFill(next);
      if (next < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);
  return fill;
}

function StartSplash() {
  return <SplashView fill={stillFill(useFillingBar())} />;
}

export default function Boot({ load = loadShell }: { load?: () => Promise<ComponentType> }) {
  const [Shell, setShell] = useState<ComponentType | undefined>(undefined);
  useEffect(() => {
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      load().then(
        (shell) => {
          if (live) setShell(() => shell);
        },
        (error: unknown) => {
          console.error('The app failed to load; trying again', error);
          if (live) retry = setTimeout(attempt, SHELL_RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      if (retry !== undefined) clearTimeout(retry);
    };
  }, [load]);
  return Shell === undefined ? <StartSplash /> : <Shell />;
}
