import { InjectionToken } from '@angular/core';

// Replaced at build time from the SHARE_BASE_URL environment variable (see scripts/build.mjs).
declare const SHARE_BASE_URL: string | undefined;

/**
 * The terminal's web address that shared links point at ("https://track.example", no trailing
 * slash), or empty when the build names none. Those links open the app where it is installed.
 */
export const SHARE_BASE = new InjectionToken<string>('ShareBase', {
  providedIn: 'root',
  factory: () => (typeof SHARE_BASE_URL === 'string' ? SHARE_BASE_URL : ''),
});
