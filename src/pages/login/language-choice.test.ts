import { TestBed } from '@angular/core/testing';
import { PREFERENCES } from '../../platform/app-preferences';
import { AppRestart } from '../../platform/app-restart';
import { DeviceInfo } from '../../platform/device-info';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { SHOWN_LANGUAGE_KEY } from '../../platform/ui-language-choice';
import { FakePreferences, fakePlatformProviders, settle } from '../../testing/fakes';
import { LanguageChoiceComponent } from './language-choice';

const CHOICE_KEY = 'ui-language-choice';

describe("My Account's language choice", () => {
  let preferences: FakePreferences;
  let restarts: number;

  beforeEach(() => {
    preferences = new FakePreferences();
    restarts = 0;
    localStorage.removeItem(SHOWN_LANGUAGE_KEY);
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({}),
        { provide: DeviceInfo, useValue: { operatingSystem: () => Promise.resolve('web'), languageCode: () => Promise.resolve('ar-SA') } },
        { provide: PREFERENCES, useValue: preferences },
        { provide: AppRestart, useValue: { restart: () => restarts++ } },
      ],
    });
  });

  async function open(stored?: string) {
    if (stored) preferences.values.set(CHOICE_KEY, stored);
    const fixture = TestBed.createComponent(LanguageChoiceComponent);
    await settle();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const group = () => element.querySelector<HTMLIonRadioGroupElement>('ion-radio-group.language-choice')!;
    return {
      choice: () => fixture.componentInstance['choice'](),
      checked: () => group().value,
      options: () => [...element.querySelectorAll('.language-option ion-radio')].map((radio) => radio.textContent?.trim()),
      choose: async (value: string) => {
        group().dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
        await settle();
      },
    };
  }

  it("offers the phone's language and each language by its own name, the stored one checked", async () => {
    const screen = await open('en');
    expect(screen.options()).toEqual(['Follow the phone', 'English', 'العربية']);
    expect(screen.checked()).toBe('en');
    preferences.values.clear();
    expect((await open()).checked()).toBe('phone');
  });

  it.each([
    ['Arabic', 'ar', 'ar', 'ar'],
    ['the phone (Arabic)', 'phone', undefined, 'ar'],
  ])('choosing %s keeps it, remembers the language for the start-up picture and restarts', async (_case, value, kept, shown) => {
    const screen = await open('en');
    await screen.choose(value);
    expect(preferences.values.get(CHOICE_KEY)).toBe(kept);
    expect(localStorage.getItem(SHOWN_LANGUAGE_KEY)).toBe(shown);
    expect(restarts).toBe(1);
  });

  it('the language already chosen, or a value no option has, changes nothing', async () => {
    const screen = await open('ar');
    await screen.choose('ar');
    await screen.choose('fr');
    expect(restarts).toBe(0);
    expect(preferences.values.get(CHOICE_KEY)).toBe('ar');
  });

  it('a choice the store refuses does not restart, and the old one stays checked', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(preferences, 'set').mockRejectedValue(new Error('full'));
    const screen = await open('en');
    await screen.choose('ar');
    expect(restarts).toBe(0);
    expect(screen.choice()).toBe('en');
  });
});
