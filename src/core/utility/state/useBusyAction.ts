import { useCallback, useRef, useState } from 'react';

import { useMounted } from './useMounted';

/**
 * The busy flag of a screen's action: `run` starts the action unless one is running (a second
 * press before the screen has redrawn starts nothing), and `busy` is true until it ends.
 */
export function useBusyAction(): { busy: boolean; run: (action: () => Promise<void>) => void } {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const run = useCallback(
    (action: () => Promise<void>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void action().finally(() => {
        running.current = false;
        if (mounted()) setBusy(false);
      });
    },
    [mounted],
  );
  return { busy, run };
}
