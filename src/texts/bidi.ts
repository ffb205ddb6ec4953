/**
 * Sets an identifier, an amount or a date inside right-to-left text as one left-to-right unit
 * (Unicode's first-strong isolate), so "NDHU7654329" or "SAR 250/-" never reorders around
 * Arabic words. Only the Arabic texts use it: the English ones stay exactly as they were.
 */
export function isolated(value: string): string {
  return `\u2068${value}\u2069`;
}

/**
 * Unicode's embedding, override and isolate controls (U+202A to U+202E, U+2066 to U+2069). One
 * left in a server's text would turn the words after it round, up to the end of the paragraph.
 */
export const DIRECTION_CONTROL = /[\u202a-\u202e\u2066-\u2069]/g;
