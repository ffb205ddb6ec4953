/** The saved numbers are checked again only when the last check is older than this. */
export const REFRESH_EVERY_MS = 5 * 60_000;
/** How many numbers are asked at once. */
export const REFRESH_CONCURRENCY = 3;
export const LAST_REFRESH_KEY = 'savedNumbersCheckedAt';

/**
 * Whether a check is due at `now` after the last one at `last`. A last check after now (the clock
 * was wrong once, or has moved back) counts as none, as does an unreadable one.
 */
export function isCheckDue(last: number, now: number): boolean {
  const since = now - last;
  return !(since >= 0 && since < REFRESH_EVERY_MS);
}
