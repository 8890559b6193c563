import type { ReactNode } from 'react';

import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';

export interface OverlayOptions {
  /** A tap on the barrier closes the overlay. */
  dismissible: boolean;
  /** Colour of the barrier behind the overlay. */
  barrierColor?: string;
  /** Where the content sits: a dialog in the middle, a sheet at the bottom. */
  placement?: 'center' | 'bottom';
  /**
   * Names the dialog or sheet: a second open of it while it is shown (a double tap, a repeated
   * check) is ignored.
   */
  key?: string;
}

interface Entry extends OverlayOptions {
  id: number;
  render: (close: () => void) => ReactNode;
  onClose?: () => void;
}

/** The dialogs and sheets shown above every route (and below the offline layer and toasts). */
class OverlayStack extends ChangeNotifier {
  private _entries: Entry[] = [];
  private _nextId = 1;

  get entries(): readonly Entry[] {
    return this._entries;
  }

  /** Whether a dialog or sheet of this key is shown. */
  isShown(key: string): boolean {
    return this._entries.some((e) => e.key === key);
  }

  /** Shows an overlay (unless one of the same key is shown); the returned step closes it. */
  show(
    render: (close: () => void) => ReactNode,
    options: OverlayOptions & { onClose?: () => void },
  ): () => void {
    const shown =
      options.key === undefined ? undefined : this._entries.find((e) => e.key === options.key);
    if (shown !== undefined) return () => this.close(shown.id);
    const entry: Entry = { ...options, id: this._nextId++, render };
    this._entries = [...this._entries, entry];
    this.notifyListeners();
    return () => this.close(entry.id);
  }

  close(id: number): void {
    const entry = this._entries.find((e) => e.id === id);
    if (entry === undefined) return;
    this._entries = this._entries.filter((e) => e.id !== id);
    this.notifyListeners();
    entry.onClose?.();
  }

  /** The system back action: closes the top overlay when it may be dismissed. */
  handleBack(): boolean {
    const top = this._entries[this._entries.length - 1];
    if (top === undefined) return false;
    if (top.dismissible) this.close(top.id);
    return true; // an overlay is up: the routes below never see the back action
  }

  /** Test support. */
  clearAll(): void {
    this._entries = [];
    this.notifyListeners();
  }
}

export const overlays = new OverlayStack();
