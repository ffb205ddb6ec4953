import { Injectable } from '@angular/core';

/**
 * Starts the app afresh, as a change of the UI's language needs: every text is read once, as the
 * app starts. The signed-in user's record is kept on the device, so the user stays signed in.
 */
@Injectable({ providedIn: 'root' })
export class AppRestart {
  restart(): void {
    location.reload();
  }
}
