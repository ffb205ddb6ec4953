import { Injectable, inject } from '@angular/core';
import { UiLanguage, isArabicCode } from '../texts/ui-language';
import { AppPreferences } from './app-preferences';
import { DeviceInfo } from './device-info';

/** What the user picked in My Account: the phone's language, or one of the app's own. */
export type LanguageChoice = 'phone' | UiLanguage;

const CHOICE_KEY = 'ui-language-choice';
/**
 * The language last shown, copied where index.html's start-up picture can read it before any
 * script of the app (or a plugin) can answer, so the picture is drawn in the same language.
 */
export const SHOWN_LANGUAGE_KEY = 'ui-language-shown';

@Injectable({ providedIn: 'root' })
export class UiLanguageChoice {
  private readonly preferences = inject(AppPreferences);
  private readonly device = inject(DeviceInfo);

  async read(): Promise<LanguageChoice> {
    try {
      const stored = await this.preferences.get(CHOICE_KEY);
      return stored === 'en' || stored === 'ar' ? stored : 'phone';
    } catch {
      return 'phone';
    }
  }

  save(choice: LanguageChoice): Promise<void> {
    return choice === 'phone' ? this.preferences.remove(CHOICE_KEY) : this.preferences.set(CHOICE_KEY, choice);
  }

  /** The language the UI is drawn in: the user's pick, else the phone's (Arabic for any "ar"), else English. */
  async resolve(): Promise<UiLanguage> {
    const choice = await this.read();
    if (choice !== 'phone') return choice;
    return isArabicCode(await this.device.languageCode()) ? 'ar' : 'en';
  }

  /** Remembers the language shown for the start-up picture; a full or missing store only loses the picture's language. */
  rememberShown(language: UiLanguage): void {
    try {
      localStorage.setItem(SHOWN_LANGUAGE_KEY, language);
    } catch {
      // The picture falls back to the browser's language.
    }
  }
}
