import { Injectable, inject } from '@angular/core';
import { DeviceInfo } from '../platform/device-info';
import { DEVICE_ID_KEY, KeyValueStore } from '../platform/key-value-store';
import { MessageBox } from '../platform/message-box';
import { BackendCall } from '../utilities/backend-call';
import { CallOutcome } from '../utilities/call-outcome';
import { StoredUser, UserAuthentication } from '../utilities/user-record';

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
      failureSubtitle: 'Problem in signing in, please try again later.',
    });
  }

  SignOut(): Promise<CallOutcome> {
    return this.backend.callMember({
      path: '/api/accounts/signout',
      failureSubtitle: 'Problem in signing out, please try again later.',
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
    // "Unauthroize Access" is the terminal's own title, kept as it is spelt: do not correct it.
    this.messageBox.show('Unauthroize Access', 'You are not authorized to view this page');
  }
}
