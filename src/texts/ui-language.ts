import type { Catalogue } from './catalogue-en';
import { english } from './catalogue-en';

export type UiLanguage = 'en' | 'ar';

/**
 * The language the screens are drawn in, chosen once before the app starts (a change in My
 * Account restarts the app), so every text, pipe and helper reads the same one without a signal.
 */
let language: UiLanguage = 'en';
let catalogue: Catalogue = english;

/** Every text the app draws, in the UI's language. */
export function uiTexts(): Catalogue {
  return catalogue;
}

export function uiLanguage(): UiLanguage {
  return language;
}

/** The last locale worked out, with what it was worked out from. */
let locale: { readonly language: UiLanguage; readonly phone: string; readonly tag: string } | null = null;

/**
 * The locale every date, time and relative time is formatted in. One numbering system for the
 * whole UI, Western digits: container, B/L and invoice numbers and amounts come from the terminal
 * in them, and a phone set to Saudi Arabia must not turn an English UI's times into Arabic-Indic
 * digits. An English UI keeps the phone's own English conventions ("2:32 PM" in the US).
 */
export function uiLocale(): string {
  // Asked for by every date a list draws: worked out once per language and phone setting.
  const phone = typeof navigator === 'undefined' ? '' : (navigator.language ?? '');
  if (locale?.language !== language || locale.phone !== phone) locale = { language, phone, tag: localeFor(language, phone) };
  return locale.tag;
}

function localeFor(language: UiLanguage, phone: string): string {
  const base = language === 'ar' ? 'ar' : /^en(-|$)/i.test(phone) ? phone : 'en';
  try {
    return new Intl.Locale(base, { numberingSystem: 'latn' }).toString();
  } catch {
    return `${language}-u-nu-latn`;
  }
}

/** Switches the texts and the document's language and direction (the toolkit mirrors itself by `dir`). */
export function useUiLanguage(chosen: UiLanguage, texts: Catalogue): void {
  language = chosen;
  catalogue = texts;
  if (typeof document === 'undefined') return;
  document.documentElement.lang = chosen;
  document.documentElement.dir = chosen === 'ar' ? 'rtl' : 'ltr';
}

/** The Arabic catalogue, fetched only for an Arabic UI. */
export function loadArabic(): Promise<Catalogue> {
  return import('./catalogue-ar').then((module) => module.arabic);
}

/** Whether a language code (a phone's, a browser's: "ar", "ar-SA", "en-US") asks for Arabic. */
export function isArabicCode(code: string | null | undefined): boolean {
  return typeof code === 'string' && /^ar(-|_|$)/i.test(code.trim());
}
