// Shared steps of the tests that start the whole app and walk its screens.
import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { HttpResponse } from '@/core/platform';
import { DynamicStrings } from '@/core/utility/DynamicStrings';
import { MemberData } from '@/core/utility/state/MemberData';
import { navigatorKey } from '@/core/utility/NavigationHelper';
import { ToastQueue } from '@/core/utility/shell/ToastLayer';
import {
  StartRouting,
  signInReloads,
  splashPreloads,
} from '@/screens/Login/signIn/controller/StartRouting';
import { flushPromises, type ManualTimers } from './platformDoubles';

/** Gives the app the window of a 360 x 690 phone. */
export function setPhoneWindow(): void {
  const window = { width: 360, height: 690, scale: 2, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}

/** A JSON reply of the fake backend. */
export function jsonResponse(status: number, body: unknown): HttpResponse {
  return {
    status,
    header: () => 'application/json',
    bytes: async () => new TextEncoder().encode(JSON.stringify(body)),
  };
}

/** Lets the pending promise callbacks and the renders they cause run. */
export async function settleRenders(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await act(async () => {
      await flushPromises();
    });
  }
}

/** Moves the app's own clock forward inside one act. */
export async function advanceAppClock(timers: ManualTimers, ms: number): Promise<void> {
  await act(async () => {
    timers.advance(ms);
    await flushPromises();
  });
}

/** The names of the routes on the root stack, bottom first. */
export const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);

/** The shown toast and the waiting ones, as "kind: message". */
export const toastTexts = () =>
  [ToastQueue.current, ...ToastQueue.waiting].flatMap((t) =>
    t ? [`${t.kind}: ${t.message}`] : [],
  );

/** Forgets the start routing, the member and the texts a signed-out start leaves behind. */
export function resetSignedOutStart(): void {
  StartRouting.resetForTests();
  splashPreloads.length = 0;
  signInReloads.length = 0;
  MemberData.resetForTests();
  DynamicStrings.instance.clear();
  ToastQueue.resetForTests();
}
