/**
 * Sets an identifier, an amount or a date inside right-to-left text as one left-to-right unit
 * (Unicode's first-strong isolate), so "NDHU7654329" or "SAR 250/-" never reorders around
 * Arabic words. Only the Arabic texts use it: the English ones stay exactly as they were.
 */
export function isolated(value: string): string {
  return `\u2068${value}\u2069`;
}
