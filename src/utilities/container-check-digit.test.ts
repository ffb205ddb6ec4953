import { containerCheckDigit, hasWrongCheckDigit } from './container-check-digit';

describe('containerCheckDigit', () => {
  it.each([
    // The standard's own example.
    ['CSQU305438', 3],
    // L and U sit past skipped multiples of 11 (23 and 32, not 22 and 31).
    ['MSKU907032', 3],
    ['NDHU765432', 9],
    // A remainder of 10 counts as 0.
    ['NDHU123453', 0],
    ['ndhu765432', 9],
  ])('of %s is %i', (text, digit) => {
    expect(containerCheckDigit(text)).toBe(digit);
  });

  it.each(['NDHU76543', 'NDH7654321', 'NDHU76543A', 'ÄDHU765432', ''])('is null for %j, not of the form', (text) => {
    expect(containerCheckDigit(text)).toBeNull();
  });
});

describe('hasWrongCheckDigit', () => {
  it.each([
    ['NDHU7654329', false],
    ['NDHU7654328', true],
    ['ndhu7654321', true],
    ['NDHU1234530', false],
    // Not of the form: never judged.
    ['NDHU765432', false],
    ['NDHU76543299', false],
    [' NDHU7654328', false],
    ['NDH2612047716', false],
  ])('%j: %s', (text, wrong) => {
    expect(hasWrongCheckDigit(text)).toBe(wrong);
  });
});
