import type { LogSink } from './types';

// Log entries go to the platform console (logcat on Android, the devtools console on the web).
export const logSink: LogSink = {
  write(level, message, error) {
    const line = `[${level.toUpperCase()}] ${message}`;
    const args = error === undefined ? [line] : [line, error];
    if (level === 'error') console.error(...args);
    else if (level === 'warning') console.warn(...args);
    else console.info(...args);
  },
};
