import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { DARK_MODE_KEY, type ThemeMode } from '@/core/utility/ThemeProvider';
import { resetRootRegistry } from '@/registry';
import { flushPromises, installDoubles, resetPlatform } from './platformDoubles';

/** Renders a view in the given theme (stored as the app stores it) once the theme has loaded. */
export async function renderIn(mode: ThemeMode, ui: ReactElement) {
  const doubles = installDoubles();
  doubles.keyValueStore.data.set(DARK_MODE_KEY, JSON.stringify(mode === 'dark'));
  render(ui);
  // The theme is read from the store after the first frame.
  await act(flushPromises);
  return doubles;
}

/** The flattened style of the element with the test id. */
export const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Ends the registry and the platform doubles of a themed render. */
export function resetThemedRender(): void {
  resetRootRegistry();
  resetPlatform();
}
