// The entry point's first frame: the splash, drawn at once, while the shell (src/main.tsx: the
// navigator, the registry, every shared view) loads beside it, a bundle of its own on the web.
// The first frame needs only React, the view toolkit and the splash.
import { useEffect, useState, type ComponentType } from 'react';

import { beginStartSplash } from '@/screens/Login/signIn/view/splashStart';
import { SplashView } from '@/screens/Login/signIn/view/SplashView';

/** Waits between tries when the shell cannot be loaded (the connection dropped meanwhile). */
export const SHELL_RETRY_MS = 2000;

export function loadShell(): Promise<ComponentType> {
  return import('@/main').then((shell) => shell.default);
}

export default function Boot({ load = loadShell }: { load?: () => Promise<ComponentType> }) {
  const [progress] = useState(beginStartSplash);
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
  return Shell === undefined ? <SplashView progress={progress} /> : <Shell />;
}
