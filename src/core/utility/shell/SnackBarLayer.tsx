import { useContext, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Brand, Palette } from '@/core/constants/AppTheme';
import { platform, type TimerHandle, type Timers } from '@/core/platform';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { ShellIds } from '@/core/testIds';

/** How long one snack bar stays up: the platform's default duration. */
export const SNACK_BAR_MS = 4000;

export interface SnackBarEntry {
  id: number;
  message: string;
}

/**
 * The one snack-bar queue of the run: one bar at a time along the bottom edge, the next after the
 * current one has had its time, whichever screen asked for it.
 */
class SnackBarQueueImpl extends ChangeNotifier {
  private _current: SnackBarEntry | undefined;
  private _waiting: SnackBarEntry[] = [];
  private _nextId = 1;
  private _timer: { timers: Timers; handle: TimerHandle } | undefined;

  get current(): SnackBarEntry | undefined {
    return this._current;
  }

  show(message: string): void {
    this._waiting.push({ id: this._nextId++, message });
    if (this._current === undefined) this._advance();
  }

  /** Test support: drop every bar and the running timer. */
  resetForTests(): void {
    if (this._timer !== undefined) this._timer.timers.clearTimeout(this._timer.handle);
    this._timer = undefined;
    this._current = undefined;
    this._waiting = [];
    this.notifyListeners();
  }

  private _advance(): void {
    this._current = this._waiting.shift();
    this._timer = undefined;
    if (this._current !== undefined) {
      const timers = platform.timers;
      this._timer = { timers, handle: timers.setTimeout(() => this._advance(), SNACK_BAR_MS) };
    }
    this.notifyListeners();
  }

  // The queue lives for the whole run; nothing may end it.
  override dispose(): void {}
}

export const SnackBarQueue = new SnackBarQueueImpl();

/** The snack bars of the shell, above the routes and their dialogs; it takes no touches. */
export function SnackBarLayer() {
  const bar = useSyncExternalStore(
    SnackBarQueue.subscribe,
    () => SnackBarQueue.current,
    () => SnackBarQueue.current,
  );
  const insets = useContext(SafeAreaInsetsContext);
  if (bar === undefined) return null;
  return (
    <View style={styles.layer}>
      <View
        key={bar.id}
        testID={ShellIds.snackBar}
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { paddingBottom: 14 + (insets?.bottom ?? 0) }]}
      >
        <Text style={styles.text}>{bar.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'none' },
  bar: { backgroundColor: Palette.snackBar, paddingHorizontal: 16, paddingTop: 14 },
  text: { color: Brand.white, fontSize: 14 },
});
