import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { arabic } from '../texts/catalogue-ar';
import { english } from '../texts/catalogue-en';
import { uiLanguage, uiTexts, useUiLanguage } from '../texts/ui-language';
import { FakePreferences } from '../testing/fakes';
import { PREFERENCES } from './app-preferences';
import { DeviceInfo } from './device-info';
import { SHOWN_LANGUAGE_KEY, UiLanguageChoice } from './ui-language-choice';
import { ARABIC_CATALOGUE, startUiLanguage } from './ui-language-start';

const CHOICE_KEY = 'ui-language-choice';

describe('the UI language at start-up', () => {
  let preferences: FakePreferences;
  let phone: string;
  let fetchArabic: () => Promise<typeof arabic>;

  beforeEach(() => {
    preferences = new FakePreferences();
    phone = '';
    fetchArabic = () => Promise.resolve(arabic);
    localStorage.removeItem(SHOWN_LANGUAGE_KEY);
    TestBed.configureTestingModule({
      providers: [
        { provide: PREFERENCES, useValue: preferences },
        { provide: DeviceInfo, useValue: { languageCode: () => Promise.resolve(phone) } },
        { provide: ARABIC_CATALOGUE, useValue: () => fetchArabic() },
      ],
    });
  });
  afterEach(() => {
    useUiLanguage('en', english);
    vi.restoreAllMocks();
  });

  const start = () => runInInjectionContext(TestBed.inject(Injector), () => startUiLanguage());
  const shown = () => ({
    language: uiLanguage(),
    tracking: uiTexts().app.tabs.tracking,
    lang: document.documentElement.lang,
    dir: document.documentElement.dir,
    remembered: localStorage.getItem(SHOWN_LANGUAGE_KEY),
  });

  it.each<[string, string | null, string, 'en' | 'ar']>([
    ['nothing chosen, a phone in Arabic', null, 'ar', 'ar'],
    ['nothing chosen, a phone in Saudi Arabic', null, 'ar-SA', 'ar'],
    ['nothing chosen, a phone in US English', null, 'en-US', 'en'],
    ['nothing chosen, a phone that names no language', null, '', 'en'],
    ['nothing chosen, a phone in French', null, 'fr-FR', 'en'],
    ['English chosen on an Arabic phone', 'en', 'ar-SA', 'en'],
    ['Arabic chosen on an English phone', 'ar', 'en-US', 'ar'],
    ['Arabic chosen on a phone that names no language', 'ar', '', 'ar'],
    ['a stored choice the app does not know', 'de', 'ar', 'ar'],
  ])('%s draws %s', async (_case, stored, phoneLanguage, expected) => {
    if (stored !== null) preferences.values.set(CHOICE_KEY, stored);
    phone = phoneLanguage;
    await start();
    expect(shown()).toEqual({
      language: expected,
      tracking: expected === 'ar' ? 'التتبع' : 'Tracking',
      lang: expected,
      dir: expected === 'ar' ? 'rtl' : 'ltr',
      remembered: expected,
    });
    expect(document.title).toBe(expected === 'ar' ? arabic.app.documentTitle : 'Brennhaval Terminal');
  });

  it('follows the phone when the store cannot be read', async () => {
    vi.spyOn(preferences, 'get').mockRejectedValue(new Error('store gone'));
    phone = 'ar-SA';
    await start();
    expect(shown().language).toBe('ar');
  });

  it('draws English when the Arabic texts cannot be fetched, and remembers English for the start-up picture', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    preferences.values.set(CHOICE_KEY, 'ar');
    fetchArabic = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    await start();
    expect(shown()).toEqual({ language: 'en', tracking: 'Tracking', lang: 'en', dir: 'ltr', remembered: 'en' });
  });

  it('draws English when the phone cannot say its language', async () => {
    TestBed.overrideProvider(DeviceInfo, { useValue: { languageCode: () => Promise.reject(new Error('no plugin')) } });
    await start();
    expect(shown().language).toBe('en');
  });

  it('keeps a choice, and forgets it for "Follow the phone"', async () => {
    const choice = TestBed.inject(UiLanguageChoice);
    await choice.save('ar');
    expect(await choice.read()).toBe('ar');
    await choice.save('phone');
    expect(preferences.values.has(CHOICE_KEY)).toBe(false);
    expect(await choice.read()).toBe('phone');
  });
});
