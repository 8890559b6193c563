// The phone build has no settings file: its settings are the ones built in.
export function settingsFile(): Readonly<Record<string, unknown>> {
  return {};
}
