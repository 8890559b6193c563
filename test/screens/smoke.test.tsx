/*
 * Renders the whole app on the platform doubles and checks that the version label shows and that
 * the connectivity probe's answer turns the status text from online to offline.
 */
import { act, render, screen } from '@testing-library/react-native';

import App from '../../src/main';
import { NetworkStatusService } from '../../src/core/utility/NetworkStatusService';
import { installDoubles, resetPlatform } from '../support/platformDoubles';

afterEach(() => {
  NetworkStatusService.resetForTests();
  resetPlatform();
});

test('the app shows its version and follows the connectivity watcher', async () => {
  const doubles = installDoubles();
  render(<App />);
  expect(screen.getByText('v1.0.1 (13)')).toBeTruthy();
  expect(screen.getByText('Online')).toBeTruthy();
  // The answer changes state, so it is given inside act.
  await act(async () => doubles.probe.answer(false));
  expect(screen.getByText('Offline')).toBeTruthy();
});
