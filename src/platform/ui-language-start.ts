import { inject } from '@angular/core';
import { loadArabic, uiTexts, useUiLanguage } from '../texts/ui-language';
import { UiLanguageChoice } from './ui-language-choice';

/**
 * Chooses the UI's language before the first screen is drawn. English needs no fetch (its
 * texts are in the first download); Arabic fetches its catalogue first. Any failure draws English.
 */
export async function startUiLanguage(): Promise<void> {
  const choice = inject(UiLanguageChoice);
  let language = await choice.resolve().catch(() => 'en' as const);
  if (language === 'ar') {
    try {
      useUiLanguage('ar', await loadArabic());
    } catch (error: unknown) {
      console.error('Loading the Arabic texts failed', error instanceof Error ? error.name : typeof error);
      language = 'en';
    }
  }
  // Also mends the direction should the start-up picture have guessed Arabic from an old copy.
  if (language === 'en') useUiLanguage('en', uiTexts());
  choice.rememberShown(language);
}
