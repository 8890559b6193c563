import { isLoaded } from 'expo-font';

/** Every family name the views use. */
export type AppFontFamily =
  'Roboto-regular' | 'Roboto-normal' | 'Roboto-lite' | 'Courier' | 'Mulish';

/**
 * The value for `fontFamily`: the app's face when it has loaded, else a system face of the same
 * kind (monospace for Courier).
 */
export function appFont(family: AppFontFamily): string {
  if (isLoaded(family)) return family;
  return family === 'Courier' ? 'monospace' : 'sans-serif';
}
