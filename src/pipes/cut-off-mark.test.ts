import { cutOffMark, readServerTime } from './cut-off-mark';

describe('readServerTime', () => {
  it.each([
    ['2026-12-24 04:00', new Date(2026, 11, 24, 4, 0)],
    ['2026-12-24 04:00:30', new Date(2026, 11, 24, 4, 0, 30)],
    ['2026-12-24T04:00:30.250', new Date(2026, 11, 24, 4, 0, 30)],
    ['2028-02-29 12:00', new Date(2028, 1, 29, 12, 0)],
    ['2026-12-24T04:00:00Z', new Date(Date.UTC(2026, 11, 24, 4, 0))],
    ['2026-12-24 07:00+03:00', new Date(Date.UTC(2026, 11, 24, 4, 0))],
    ['2026-12-24T01:30-0230', new Date(Date.UTC(2026, 11, 24, 4, 0))],
  ])('reads %j', (text, expected) => {
    expect(readServerTime(text)).toEqual(expected);
  });

  it.each([
    'TBA',
    '',
    '24/12/2026 04:00',
    '2026-12-24',
    '2026-02-29 12:00',
    '2026-04-31 12:00',
    '2026-13-01 12:00',
    '2026-12-24 24:00',
    '2026-12-24 04:60',
    '2026-12-24 04:00 tomorrow',
    20261224,
    null,
    undefined,
    { at: '2026-12-24 04:00' },
  ])('cannot read %j', (value) => {
    expect(readServerTime(value)).toBeNull();
  });
});

describe('cutOffMark', () => {
  const now = new Date(2026, 11, 23, 10, 0);

  it.each([
    ['2026-12-20 16:00', 'closed'],
    ['2026-12-23 10:00', 'closed'],
    ['2026-12-23 10:00:01', 'closes soon'],
    ['2026-12-24 10:00', 'closes soon'],
    ['2026-12-24 10:00:01', null],
    ['2027-01-05 08:00', null],
    ['TBA', null],
    [null, null],
  ])('%j at 2026-12-23 10:00 is %j', (value, mark) => {
    expect(cutOffMark(value, now)).toBe(mark);
  });
});
