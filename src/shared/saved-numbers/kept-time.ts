/** The range of a JavaScript date, either side of 1970. */
const MOST_TIME = 8.64e15;

/**
 * A time read back from the device, in milliseconds since 1970, or null when it is not one a
 * date can hold: that entry's time is unknown, and nothing else about it is lost.
 */
export function keptTime(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= MOST_TIME ? value : null;
}
