import { TestBed } from '@angular/core/testing';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { KeyValueStore, SECURE_STORAGE } from './key-value-store';

describe('KeyValueStore', () => {
  it('keeps every value on this device only, unsynced and unreadable while the phone is locked', async () => {
    const plugin = {
      setKeyPrefix: vi.fn(() => Promise.resolve()),
      set: vi.fn(() => Promise.resolve()),
      get: vi.fn(() => Promise.resolve({ Token: 't' })),
      remove: vi.fn(() => Promise.resolve(true)),
    };
    TestBed.configureTestingModule({ providers: [{ provide: SECURE_STORAGE, useValue: plugin }] });
    const store = TestBed.inject(KeyValueStore);

    await store.set('userAuthentication', { Token: 't' });
    expect(await store.get('userAuthentication')).toEqual({ Token: 't' });
    await store.remove('userAuthentication');

    expect(plugin.set).toHaveBeenCalledWith('userAuthentication', { Token: 't' }, false, false, KeychainAccess.whenUnlockedThisDeviceOnly);
    expect(plugin.get).toHaveBeenCalledWith('userAuthentication', false, false);
    expect(plugin.remove).toHaveBeenCalledWith('userAuthentication', false);
  });
});
