import { act } from '@testing-library/react-native';

import { readController } from '@/core/utility/state/useController';
import { LendingHistoryController } from '@/screens/Landing/lendingMenu/controller/LendingHistoryController';
import { renderScreen, resetApp, routeNames, settleRenders, toastTexts } from '../support/app';
import { FakeBackend } from '../support/fakeBackend';

// A 401 to any member request ends the session the way the logout does, and says so once.
const TOKEN = 'member-token';

afterEach(resetApp);

test.each<[string, number, string[], string[] | undefined]>([
  ['a 401', 401, ['failure: Your session has expired. Please log in again.'], ['LandingScreen']],
  // The history says why its load failed: once for its own first load, once for the two loads
  // at once (the later one takes the place of the earlier).
  [
    'a 403 (left to the screen)',
    403,
    [
      'failure: Your session has expired. Please log in again.',
      'failure: Your session has expired. Please log in again.',
    ],
    undefined,
  ],
])('%s', async (_name, status, toasts, routes) => {
  const backend = new FakeBackend().on('GET history/history', {
    status,
    body: { message: 'Your session has expired. Please log in again.' },
  });
  const { doubles } = await renderScreen('LendingHistory', undefined, { backend, token: TOKEN });
  // Two requests refused at once still end the session once.
  await act(async () => {
    await Promise.all([
      readController(LendingHistoryController).lendingHistoryApiCall({ forceRefresh: true }),
      readController(LendingHistoryController).reloadAfterOperation(),
    ]);
  });
  await settleRenders();
  expect(toastTexts()).toEqual(toasts);
  if (routes === undefined) {
    expect(routeNames()).toEqual(['LendingHistory']);
    expect(await doubles.tokenStore.get('AuthToken')).toBe(TOKEN);
  } else {
    expect(routeNames()).toEqual(routes);
    expect(await doubles.tokenStore.get('AuthToken')).toBeNull();
  }
});
