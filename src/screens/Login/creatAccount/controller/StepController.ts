import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import type { OperationContext } from '@/core/utility/state/TwoFaSecondStep';

/** The toasts of the screen a registration step was started from. */
export type StepToasts = Pick<OperationContext, 'showToastFailure' | 'showToastSuccess'>;

/**
 * A registration step that posts one request at a time: `isLoading` is raised (and notified)
 * while it runs, and a call made while one runs is dropped.
 */
export abstract class StepController extends ChangeNotifier {
  isLoading = false;

  private _setLoading(loading: boolean): void {
    this.isLoading = loading;
    this.notifyListeners();
  }

  /** Runs `request` with the loading flag up; undefined when another one was still running. */
  protected async whileLoading<T>(request: () => Promise<T>): Promise<T | undefined> {
    if (this.isLoading) return undefined;
    this._setLoading(true);
    try {
      return await request();
    } finally {
      this._setLoading(false);
    }
  }
}
