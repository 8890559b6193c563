import { platform, type LogLevel } from '@/core/platform';
import { clipText } from './clipText';

type SecretSource = () => readonly string[];

let secretSources: SecretSource[] = [];
const MIN_SECRET_LENGTH = 6;

function redact(text: string): string {
  let out = text;
  for (const source of secretSources) {
    for (const secret of source()) {
      if (secret.length >= MIN_SECRET_LENGTH && out.includes(secret)) {
        out = out.split(secret).join('[redacted]');
      }
    }
  }
  return out;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** The longest message or error text an entry keeps; a backend value can be megabytes long. */
export const LOG_VALUE_LENGTH = 400;

// Secrets are blanked before the cut, so no part of one can remain.
function entryText(text: string): string {
  return clipText(redact(text), LOG_VALUE_LENGTH);
}

function write(level: LogLevel, message: string, error?: unknown): void {
  try {
    const detail = error === undefined ? undefined : entryText(errorText(error));
    platform.logSink.write(level, entryText(String(message)), detail);
  } catch {
    // Logging never fails and never changes what the app does.
  }
}

/** The application logger. Every entry passes through a filter that blanks known secrets. */
export const CommonLogger = {
  log: {
    info: (message: string, error?: unknown) => write('info', message, error),
    warning: (message: string, error?: unknown) => write('warning', message, error),
    error: (message: string, error?: unknown) => write('error', message, error),
  },
  /** Registers values that must never reach the log (the token, the phrase, the 2FA secret). */
  addSecretSource(source: SecretSource): void {
    secretSources.push(source);
  },
  /** Test support: forget registered secret sources. */
  resetSecretSources(): void {
    secretSources = [];
  },
};
