import { CommonLogger } from '@/core/constants/CommonLogger';
import { platform } from '@/core/platform';
import { ChangeNotifier } from '@/core/utility/state/ChangeNotifier';
import { Preferences } from '@/core/utility/storage/Preferences';

export type ThemeMode = 'light' | 'dark';

export const DARK_MODE_KEY = 'isDarkMode';
export const THEME_TOGGLE_LOCK_MS = 3000;

/** The light or dark choice, stored between runs; light until the stored choice is read. */
export class ThemeProvider extends ChangeNotifier {
  static readonly logName = 'ThemeProvider';

  themeMode: ThemeMode = 'light';
  isToggling = false;
  /**
   * The mode shown comes from the first read of the stored choice: the app starting in the
   * member's theme, not a change of it (nothing fades then).
   */
  fromFirstRead = false;
  private _reads = 0;

  private readonly _stopFollowingClears: () => void;

  constructor() {
    super();
    this._reload();
    // A logout clears "isDarkMode": the theme follows the cleared store at once.
    this._stopFollowingClears = Preferences.onCleared(() => this._reload());
  }

  private _reload(): void {
    this._loadTheme().catch((error: unknown) =>
      CommonLogger.log.error('Could not read the stored theme', error),
    );
  }

  override dispose(): void {
    this._stopFollowingClears();
    super.dispose();
  }

  private async _loadTheme(): Promise<void> {
    const dark = await Preferences.getBool(DARK_MODE_KEY);
    this._reads += 1;
    this.fromFirstRead = this._reads === 1;
    const mode: ThemeMode = dark === true ? 'dark' : 'light';
    // A read that finds the mode already shown changes nothing on screen: no redraw of every
    // themed view.
    if (mode === this.themeMode) return;
    this.themeMode = mode;
    this.notifyListeners();
  }

  /** Flips the theme; presses within 3 s of the last accepted one are dropped. */
  async toggleTheme(): Promise<void> {
    if (this.isToggling) return;
    this.isToggling = true;
    this.fromFirstRead = false;
    this.themeMode = this.themeMode === 'dark' ? 'light' : 'dark';
    Preferences.setBool(DARK_MODE_KEY, this.themeMode === 'dark').catch((error: unknown) =>
      CommonLogger.log.error('Could not store the theme', error),
    );
    this.notifyListeners();
    await new Promise<void>((resolve) => platform.timers.setTimeout(resolve, THEME_TOGGLE_LOCK_MS));
    this.isToggling = false;
  }
}
