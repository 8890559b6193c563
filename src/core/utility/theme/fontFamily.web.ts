/** Every family name the views use. */
export type AppFontFamily =
  'Roboto-regular' | 'Roboto-normal' | 'Roboto-lite' | 'Courier' | 'Mulish';

/**
 * The value for `fontFamily`: a stack, so the browser switches to the app's face itself once it
 * arrives and uses a system face of the same kind until then.
 */
export function appFont(family: AppFontFamily): string {
  return family === 'Courier'
    ? `${family}, "Courier New", monospace`
    : `${family}, Roboto, "Helvetica Neue", Arial, sans-serif`;
}
