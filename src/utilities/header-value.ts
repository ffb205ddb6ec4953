/**
 * Whether a value can travel unchanged as an HTTP header value on every platform the app
 * runs on: a text of visible ASCII characters and inner spaces. Browsers would also take
 * Latin-1 letters and most control characters, but a phone's native HTTP stack refuses
 * anything outside visible ASCII, and a space at either end would be trimmed off on the way.
 */
export function isHeaderValue(value: unknown): value is string {
  return typeof value === 'string' && HEADER_VALUE.test(value);
}

// Empty, or visible ASCII at both ends with visible ASCII and spaces between.
const HEADER_VALUE = /^(?:[\x21-\x7e](?:[\x20-\x7e]*[\x21-\x7e])?)?$/;
