import { CommonLogger } from '@/core/constants/CommonLogger';
import { SnackBarQueue } from './SnackBarQueue';
import { ToastQueue, type ToastKind } from './ToastQueue';

function toast(kind: ToastKind, message: string): void {
  try {
    // Callers pass what the backend sent; anything that is not text still shows as text.
    ToastQueue.show(kind, typeof message === 'string' ? message : String(message ?? ''));
  } catch (error) {
    CommonLogger.log.error('Could not show a toast', error);
  }
}

/**
 * The toasts and snack bars, for controllers as well as views (`CustomText` shows them through
 * here). Each returns at once and never throws.
 */
export const Notices = {
  failure: (message: string) => toast('failure', message),
  success: (message: string) => toast('success', message),
  /** The platform's plain grey toast. */
  plain: (message: string) => toast('plain', message),
  snackBar(message: string): void {
    try {
      SnackBarQueue.show(message);
    } catch (error) {
      CommonLogger.log.error('Could not show a snack bar', error);
    }
  },
};
