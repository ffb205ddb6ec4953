import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

export const USER_RECORD_KEY = 'userAuthentication';
export const DEVICE_ID_KEY = 'deviceId';

/**
 * The app's private key-value store. On Android and iOS the plugin keeps the values in the
 * Keychain / Keystore (the user record holds a session token); in a browser it falls back
 * to localStorage. Every operation may reject: callers decide what a failure means.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly readySignal: Promise<void> = SecureStorage.setKeyPrefix('brennhaval_');

  /** Resolves once the store can be used; get, set and remove wait for it themselves. */
  ready(): Promise<void> {
    return this.readySignal;
  }

  async get(key: string): Promise<unknown> {
    await this.readySignal;
    const value = await SecureStorage.get(key, false);
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.readySignal;
    await SecureStorage.set(key, value as Parameters<typeof SecureStorage.set>[1], false);
  }

  async remove(key: string): Promise<void> {
    await this.readySignal;
    await SecureStorage.remove(key);
  }
}
