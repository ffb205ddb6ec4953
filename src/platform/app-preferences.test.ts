import { TestBed } from '@angular/core/testing';
import { AppPreferences, WEB_PREFERENCES_PREFIX } from './app-preferences';

describe('the app preferences in a browser', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it("keep each value where the plugin's browser version does, at once", async () => {
    const preferences = TestBed.inject(AppPreferences);
    localStorage.setItem(`${WEB_PREFERENCES_PREFIX}ui-language-choice`, 'ar');
    expect(await preferences.get('ui-language-choice')).toBe('ar');
    expect(await preferences.get('never-set')).toBeNull();
    await preferences.set('saved-numbers', '{"version":1}');
    expect(localStorage.getItem(`${WEB_PREFERENCES_PREFIX}saved-numbers`)).toBe('{"version":1}');
    await preferences.remove('saved-numbers');
    expect(localStorage.getItem(`${WEB_PREFERENCES_PREFIX}saved-numbers`)).toBeNull();
  });

  it('reject a write the full store refuses, as the plugin does', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(TestBed.inject(AppPreferences).set('kept-replies', 'x')).rejects.toThrow('full');
  });
});
