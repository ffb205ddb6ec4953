import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../platform/device-info';
import { DEVICE_ID_KEY, KeyValueStore } from '../platform/key-value-store';
import { MessageBox } from '../platform/message-box';
import { BackendCall } from '../utilities/backend-call';
import { CallOutcome } from '../utilities/call-outcome';
import { StoredUser, UserAuthentication } from '../utilities/user-record';
import { uiTexts } from '../texts/ui-language';

/**
 * The session service. It signs in and out against the back end and reads who is signed in
 * from the store; it never writes or removes the record (the account screen does both).
 * The app-wide instance serves the shell and the access gates; the account screen has its own.
 */
@Injectable({ providedIn: 'root' })
export class Authentication {
  private readonly backend = inject(BackendCall);
  private readonly store = inject(KeyValueStore);
  private readonly deviceInfo = inject(DeviceInfo);
  private readonly messageBox = inject(MessageBox);
  private readonly storedUser = inject(StoredUser);

  async Authenticate(_username: string, _password: string): Promise<CallOutcome> {
    const [deviceId, deviceType] = await Promise.all([this.GetToken(), this.deviceInfo.operatingSystem()]);
    return this.backend.callPublic({
      path: '/api/accounts/verifyuser',
      parameters: [
        ['Username', _username],
        ['Password', _password],
        ['deviceType', deviceType],
        ['deviceId', deviceId ?? 'no-id'],
      ],
      failureSubtitle: uiTexts().messages.failures.signIn,
    });
  }

  SignOut(): Promise<CallOutcome> {
    return this.backend.callMember({
      path: '/api/accounts/signout',
      failureSubtitle: uiTexts().messages.failures.signOut,
    });
  }

  /** The stored record, unfiltered, or null when none is stored or the read fails. */
  GetUser(): Promise<UserAuthentication | null> {
    return this.storedUser.read();
  }

  async isAuthenticated(): Promise<boolean> {
    const user = await this.GetUser();
    return user?.IsValid === true;
  }

  /** The push registration id, or null. */
  async GetToken(): Promise<string | null> {
    try {
      const deviceId = await this.store.get(DEVICE_ID_KEY);
      return typeof deviceId === 'string' && deviceId !== '' ? deviceId : null;
    } catch (error) {
      console.error('Reading the device id failed', error);
      return null;
    }
  }

  errUnauthorizeAccess(): void {
    const texts = uiTexts().messages;
    this.messageBox.show(texts.unauthorizedTitle, texts.unauthorizedText);
  }
}
