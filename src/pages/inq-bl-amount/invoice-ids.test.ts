import { sameInvoiceId } from './invoice-ids';

describe('sameInvoiceId', () => {
  it.each<[unknown, unknown, boolean]>([
    [7, 7, true],
    ['7', 7, true],
    [7, '7', true],
    [7100231, '7100231', true],
    [7, '7.0', true],
    [7, ' 7 ', true],
    [7, '07', true],
    ['RF-26-0871', 'RF-26-0871', true],
    ['7', '7', true],
    // Two texts are the same id only when they are the same text.
    ['7', '07', false],
    ['rf-26-0871', 'RF-26-0871', false],
    [7, '7a', false],
    [7, '', false],
    [0, '', false],
    [0, ' ', false],
    [7, '0x7', false],
    [7, 8, false],
    [null, null, false],
    [undefined, undefined, false],
    [null, undefined, false],
    [0, null, false],
    [0, false, false],
    [1, true, false],
    [{}, {}, false],
  ])('%j and %j: %s', (a, b, same) => {
    expect(sameInvoiceId(a, b)).toBe(same);
    expect(sameInvoiceId(b, a)).toBe(same);
  });
});
