/*
 * Sends errors and promise rejections that nothing caught to the log, through whichever hooks the
 * running engine offers: React Native's global handler, Hermes' rejection tracker or a browser's
 * window events. Each hook is looked up on globalThis and skipped when absent, so one call serves
 * every platform.
 */
import { CommonLogger } from '@/core/constants/CommonLogger';

type ErrorUtilsShape = {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
};

/**
 * Errors that escape to the top (a callback that throws, a promise nobody awaited) are logged at
 * error level and the app keeps running.
 */
export function installGlobalErrorHandlers(): void {
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils !== undefined) {
    // This replaces the current handler without calling it, so fatal errors too end in the log.
    errorUtils.setGlobalHandler((error) => {
      CommonLogger.log.error('Uncaught error', error);
    });
  }
  const hermes = (
    globalThis as {
      HermesInternal?: {
        enablePromiseRejectionTracker?: (options: {
          allRejections: boolean;
          onUnhandled: (id: number, error: unknown) => void;
        }) => void;
      };
    }
  ).HermesInternal;
  // With allRejections false, the tracker would report only built-in kinds such as TypeError, not
  // a rejected plain Error.
  hermes?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, error) => CommonLogger.log.error('Unhandled promise rejection', error),
  });
  const target = globalThis as unknown as {
    addEventListener?: (type: string, listener: (event: unknown) => void) => void;
  };
  // A native runtime may have globalThis without DOM events, hence the check before subscribing.
  if (typeof target.addEventListener === 'function') {
    target.addEventListener('unhandledrejection', (event) => {
      const reason = (event as { reason?: unknown; preventDefault?: () => void }).reason;
      CommonLogger.log.error('Unhandled promise rejection', reason);
    });
    target.addEventListener('error', (event) => {
      CommonLogger.log.error('Uncaught error', (event as { error?: unknown }).error);
    });
  }
}
