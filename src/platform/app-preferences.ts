import { Injectable, InjectionToken, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

type PreferenceStore = Pick<typeof Preferences, 'get' | 'set' | 'remove'>;

/**
 * Where the plugin's browser version keeps each preference: `localStorage`, under this prefix.
 * The app reads and writes it there itself in a browser, so the plugin's browser code (a chunk of
 * its own, one more round trip) need not be fetched before the first screen, which waits on the
 * UI's language; what is stored stays the plugin's, on either side.
 */
export const WEB_PREFERENCES_PREFIX = 'CapacitorStorage.';

const webPreferences: PreferenceStore = {
  get: async ({ key }) => ({ value: localStorage.getItem(WEB_PREFERENCES_PREFIX + key) }),
  set: async ({ key, value }) => localStorage.setItem(WEB_PREFERENCES_PREFIX + key, value),
  remove: async ({ key }) => localStorage.removeItem(WEB_PREFERENCES_PREFIX + key),
};

/** The preferences plugin on a phone, `localStorage` in a browser; tests put a fake in its place. */
export const PREFERENCES = new InjectionToken<PreferenceStore>('Preferences', {
  providedIn: 'root',
  factory: () =>
    Capacitor.isNativePlatform()
      ? // Wrapped: the plugin answers every property name, an `ngOnDestroy` that the injector would call included.
        {
          get: (options) => Preferences.get(options),
          set: (options) => Preferences.set(options),
          remove: (options) => Preferences.remove(options),
        }
      : webPreferences,
});

/**
 * What the app keeps for its user on this device that is no secret: the phone's own
 * preferences, `localStorage` in a browser. Never the signed-in user's record, which the
 * Keychain / Keystore holds (`KeyValueStore`). Every operation may reject (a full store).
 */
@Injectable({ providedIn: 'root' })
export class AppPreferences {
  private readonly preferences = inject(PREFERENCES);

  async get(key: string): Promise<string | null> {
    return (await this.preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return this.preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return this.preferences.remove({ key });
  }
}
