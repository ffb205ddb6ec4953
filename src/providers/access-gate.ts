import { Injectable, inject } from '@angular/core';
import type { IonNav } from '../platform/ionic/ion-nav';
import { Authentication } from './authentication';

/**
 * The check every member screen runs when it is created. A refusal shows the box and pops
 * the screen's own stack to its root (the tab container, or the tracking screen for a
 * screen pushed inside the Tracking tab).
 */
@Injectable({ providedIn: 'root' })
export class AccessGate {
  private readonly authentication = inject(Authentication);

  /** Resolves true when the screen may go on with its own start. */
  async admit(ownStack: Pick<IonNav, 'popToRoot'>): Promise<boolean> {
    if (await this.authentication.isAuthenticated()) return true;
    this.authentication.errUnauthorizeAccess();
    try {
      await ownStack.popToRoot();
    } catch (error) {
      console.error('Leaving a refused screen failed', error);
    }
    return false;
  }
}
