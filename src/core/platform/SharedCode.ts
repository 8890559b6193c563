/** The code that the lazily loaded bundles share; the phone's single bundle holds it already. */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
