/*
 * Runs a table of values through `displayValue`, pinning the exact text that each one shows as.
 */
import { displayValue } from './display-value';

describe('displayValue', () => {
  // String(1.5e-7) is "1.5e-7": digits 15 and a point at 1 - 7 = -6, so six zeros stand between
  // "0." and 15.
  it.each([
    ['a text unchanged', '  MSKU 7654321 ', '  MSKU 7654321 '],
    ['an empty text', '', ''],
    ['an integer', 42, '42'],
    ['a decimal without trailing zeros', 24350.5, '24350.5'],
    ['zero', 0, '0'],
    ['a negative', -3.25, '-3.25'],
    ['a huge number without exponent', 1e21, '1000000000000000000000'],
    ['a tiny number without exponent', 1.5e-7, '0.00000015'],
    ['a huge number with a fraction in exponent form', 1.2345e22, '12345000000000000000000'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['an object', { a: 1 }, ''],
    ['a list', [1, 2], ''],
    ['true', true, 'true'],
  ])('shows %s', (_case, value, shown) => {
    expect(displayValue(value)).toBe(shown);
  });
});
