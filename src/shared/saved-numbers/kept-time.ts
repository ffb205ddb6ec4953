/** The range of a JavaScript date, either side of 1970. */
const MOST_TIME = 8.64e15;

/**
 * A time read back from the device, in milliseconds since 1970, or null when it is not one a
 * date can hold: that entry's time is unknown, and nothing else about it is lost.
 */
export function keptTime(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MOST_TIME ? value : null;
}

/**
 * Whether a reply to a request sent at `sentAt`, arriving `now`, is older news than the reply
 * kept, whose request was sent at `keptSentAt`. A kept time after now was written while the
 * clock was set ahead: it orders nothing, or no reply would ever replace that one.
 */
export function isOlderThanKept(keptSentAt: number | null, sentAt: number, now: number): boolean {
  return keptSentAt !== null && keptSentAt <= now && sentAt < keptSentAt;
}
