// The web page runs its settings file ("/settings.js", beside index.html) before the app's own
// scripts; the file leaves its values on the window. A deployed build is pointed at its
// environment by rewriting that file, without building again.
export function settingsFile(): Readonly<Record<string, unknown>> {
  const values = (globalThis as { __APP_SETTINGS__?: unknown }).__APP_SETTINGS__;
  return typeof values === 'object' && values !== null ? (values as Record<string, unknown>) : {};
}
