import { Injectable } from '@angular/core';

// Replaced at build time from the SERVER_ADDRESS environment variable (see scripts/build.mjs).
declare const SERVER_ADDRESS: string | undefined;
// Replaced at build time from TERMINAL_TIME_ZONE, an IANA zone name (see scripts/build.mjs).
declare const TERMINAL_TIME_ZONE: string | undefined;
// Set only by the browser tests' build, so that they need not wait the full limit.
declare const TEST_REQUEST_TIMEOUT_MS: number | undefined;

/** The stand-in back end that `npm start` runs. */
export const DEFAULT_SERVER_ADDRESS = 'http://127.0.0.1:8080';

/**
 * The terminal's zone when the build names none. Kept here rather than with the zone helpers
 * (terminal-time.ts), so that those arrive with the schedule screens, not in the first download.
 */
export const DEFAULT_TERMINAL_TIME_ZONE = 'Asia/Riyadh';

/**
 * `SERVER_ADDRESS=self`: the back end is whatever serves the page. A browser build only (a phone
 * serves the page itself): one build then serves the browser tests' stand-ins on every port.
 */
export const OWN_ORIGIN = 'self';

/**
 * How long any request may take, from sending to the last byte of the reply. Past it the
 * request counts as a dropped connection, so no overlay waits on a server that never answers.
 */
export const REQUEST_TIMEOUT_MS = 30_000;

@Injectable({ providedIn: 'root' })
export class Configurations {
  /** Scheme, host and explicit port, no trailing slash; endpoint paths are appended as plain text. */
  readonly serverAddress: string = serverAddressOf(typeof SERVER_ADDRESS === 'string' ? SERVER_ADDRESS : '');

  readonly requestTimeoutMs: number =
    typeof TEST_REQUEST_TIMEOUT_MS === 'number' && TEST_REQUEST_TIMEOUT_MS > 0 ? TEST_REQUEST_TIMEOUT_MS : REQUEST_TIMEOUT_MS;

  /** The zone of the terminal's clock, in which the server's zone-less times are written. */
  readonly terminalTimeZone: string =
    typeof TERMINAL_TIME_ZONE === 'string' && TERMINAL_TIME_ZONE !== '' ? TERMINAL_TIME_ZONE : DEFAULT_TERMINAL_TIME_ZONE;

  /** Identifies the app's sender to the Android push service. */
  readonly pushSenderId = '418273605119';
}

function serverAddressOf(built: string): string {
  if (built === OWN_ORIGIN) return globalThis.location.origin;
  return built !== '' ? built : DEFAULT_SERVER_ADDRESS;
}
