import { Injectable, InjectionToken, inject } from '@angular/core';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

export const DEVICE_ID_KEY = 'deviceId';

/** The Keychain / Keystore plugin; tests put a fake in its place. */
export const SECURE_STORAGE = new InjectionToken<Pick<typeof SecureStorage, 'setKeyPrefix' | 'get' | 'set' | 'remove'>>('SecureStorage', {
  providedIn: 'root',
  factory: () => SecureStorage,
});

/** iOS: never synced to iCloud or other devices, and unreadable while the phone is locked. */
const NOT_SYNCED = false;
const KEYCHAIN_ACCESS = KeychainAccess.whenUnlockedThisDeviceOnly;

/**
 * The app's private key-value store. On Android and iOS the plugin keeps the values in the
 * Keychain / Keystore (the user record holds a session token); in a browser it falls back
 * to localStorage. Every operation may reject: callers decide what a failure means.
 */
@Injectable({ providedIn: 'root' })
export class KeyValueStore {
  private readonly storage = inject(SECURE_STORAGE);
  private readonly readySignal: Promise<void> = this.storage.setKeyPrefix('brennhaval_');

  /** Resolves once the store can be used; get, set and remove wait for it themselves. */
  ready(): Promise<void> {
    return this.readySignal;
  }

  async get(key: string): Promise<unknown> {
    await this.readySignal;
    const value = await this.storage.get(key, false, NOT_SYNCED);
    return value ?? null;
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.readySignal;
    await this.storage.set(key, value as Parameters<typeof SecureStorage.set>[1], false, NOT_SYNCED, KEYCHAIN_ACCESS);
  }

  async remove(key: string): Promise<void> {
    await this.readySignal;
    await this.storage.remove(key, NOT_SYNCED);
  }
}
