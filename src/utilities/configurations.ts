import { Injectable } from '@angular/core';

// Replaced at build time from the SERVER_ADDRESS environment variable (see scripts/build.mjs).
declare const SERVER_ADDRESS: string | undefined;

/** The stand-in back end that `npm start` runs. */
export const DEFAULT_SERVER_ADDRESS = 'http://127.0.0.1:8080';

@Injectable({ providedIn: 'root' })
export class Configurations {
  /** Scheme, host and explicit port, no trailing slash; endpoint paths are appended as plain text. */
  readonly serverAddress: string = typeof SERVER_ADDRESS === 'string' && SERVER_ADDRESS !== '' ? SERVER_ADDRESS : DEFAULT_SERVER_ADDRESS;

  /** Identifies the app's sender to the Android push service. */
  readonly pushSenderId = '418273605119';
}
