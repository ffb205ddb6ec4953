import { InjectionToken, inject } from '@angular/core';
import { Catalogue, english } from '../texts/catalogue-en';
import { loadArabic, uiTexts, useUiLanguage } from '../texts/ui-language';
import { UiLanguageChoice } from './ui-language-choice';

/** Fetches the Arabic catalogue (a chunk of its own); tests put a failing one in its place. */
export const ARABIC_CATALOGUE = new InjectionToken<() => Promise<Catalogue>>('ArabicCatalogue', {
  providedIn: 'root',
  factory: () => loadArabic,
});

/**
 * Chooses the UI's language before the first screen is drawn. English needs no fetch (its
 * texts are in the first download); Arabic fetches its catalogue first. Any failure draws English.
 */
export async function startUiLanguage(): Promise<void> {
  const choice = inject(UiLanguageChoice);
  const fetchArabic = inject(ARABIC_CATALOGUE);
  let language = await choice.resolve().catch(() => 'en' as const);
  if (language === 'ar') {
    try {
      useUiLanguage('ar', await fetchArabic());
    } catch (error: unknown) {
      console.error('Loading the Arabic texts failed', error instanceof Error ? error.name : typeof error);
      language = 'en';
    }
  }
  // Also mends the direction should the start-up picture have guessed Arabic from an old copy.
  if (language === 'en') useUiLanguage('en', english);
  if (typeof document !== 'undefined') document.title = uiTexts().app.documentTitle;
  choice.rememberShown(language);
}
