import { Injectable, InjectionToken, inject } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The preferences plugin; tests put a fake in its place. */
export const PREFERENCES = new InjectionToken<Pick<typeof Preferences, 'get' | 'set' | 'remove'>>('Preferences', {
  providedIn: 'root',
  // Wrapped: the plugin answers every property name, an `ngOnDestroy` that the injector would call included.
  factory: () => ({
    get: (options) => Preferences.get(options),
    set: (options) => Preferences.set(options),
    remove: (options) => Preferences.remove(options),
  }),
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
