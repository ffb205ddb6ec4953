import type { UiLanguage } from './ui-language';

/** The terminal's name, written as it is in either language. */
export const TERMINAL_NAME = 'Brennhaval';

/**
 * Each language named in its own words, the same in either UI (a reader finds their language
 * by its own name). Names like these are not translated, so they are not in the catalogue.
 */
export const LANGUAGE_NAMES: Readonly<Record<UiLanguage, string>> = {
  en: 'English',
  ar: 'العربية',
};
