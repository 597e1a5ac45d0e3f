import { logText } from '@/core/log/log';
import { PrefKeys } from '@/core/prefs/keys';
import { prefs as defaultPrefs, type Prefs } from '@/core/prefs/prefs';
import { Notifier } from '@/core/state/Notifier';
import { isLanguage, type Language } from './Language';

/**
 * Holds the language the screens speak. It starts in English and at once reads the stored
 * choice; only exactly "en" or "hi" is taken, anything else leaves English.
 */
export class LocaleStore extends Notifier {
  private current: Language = 'en';
  // Once the user has chosen, a stored value that arrives late must not undo the choice.
  private chosen = false;
  /** Settles when the stored choice has been read (or could not be). */
  readonly ready: Promise<void>;

  constructor(private readonly prefs: Prefs = defaultPrefs) {
    super();
    this.ready = this.restore();
  }

  get locale(): Language {
    return this.current;
  }

  /**
   * Switches language at once (watching screens redraw), then stores the choice. A store that
   * fails leaves the language changed for this run; the next start reads the older choice.
   */
  async set(code: Language): Promise<void> {
    this.chosen = true;
    this.current = code;
    this.notifyListeners();
    try {
      await this.prefs.setString(PrefKeys.appLocale, code);
    } catch {
      logText('Language choice could not be stored');
    }
  }

  private async restore(): Promise<void> {
    let stored: string;
    try {
      stored = await this.prefs.getString(PrefKeys.appLocale);
    } catch {
      return; // An unreadable store leaves English.
    }
    if (this.chosen || !isLanguage(stored) || stored === this.current) return;
    this.current = stored;
    this.notifyListeners();
  }
}

let instance: LocaleStore | undefined;

/** The one language holder of the process, created on first use and never disposed. */
export function localeStore(): LocaleStore {
  instance ??= new LocaleStore();
  return instance;
}
