import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';
import { asRecord } from './reply-records';

/** Where the signed-in user's record is stored; the account screen writes and removes it. */
export const USER_RECORD_KEY = 'userAuthentication';

/** The signed-in user's record, stored unchanged as the sign-in reply gave it. */
export interface UserAuthentication {
  readonly IsValid?: unknown;
  readonly Name?: unknown;
  readonly Username?: unknown;
  readonly RoleName?: unknown;
  readonly Token?: unknown;
  readonly [key: string]: unknown;
}

/**
 * The one reader of the stored user record: the member requests' client, the session service
 * and the tracking screen's bell all read it here, afresh each time (the token is never cached).
 */
@Injectable({ providedIn: 'root' })
export class StoredUser {
  private readonly store = inject(KeyValueStore);

  /**
   * The stored record, unfiltered, or null when none is stored, it is not an object, or the read
   * fails. A failure is logged by its kind only, never with the record, under `failureMessage`.
   */
  async read(failureMessage = 'Reading the user record failed'): Promise<UserAuthentication | null> {
    try {
      return asRecord<UserAuthentication>(await this.store.get(USER_RECORD_KEY));
    } catch (error) {
      console.error(failureMessage, error instanceof Error ? error.name : typeof error);
      return null;
    }
  }
}
