/*
 * Pins down how a server time becomes an instant, and how that instant becomes a mark, a remaining
 * time and a note. Each case passes in its own clock and the terminal's zone, so the results do
 * not depend on the time or zone of the machine running the tests. The later groups build on the
 * first: a mark or note is right only if the time was read right.
 */
import { cutOffMark, cutOffNote, readServerTime, timeLeft } from './cut-off-mark';

const TERMINAL = 'Asia/Riyadh';
/** A wall-clock time at the terminal (UTC+3 all year) as an instant. */
const atTerminal = (y: number, mo: number, d: number, h: number, mi: number, s = 0) => new Date(Date.UTC(y, mo, d, h - 3, mi, s));

describe('readServerTime', () => {
  // Months in the expected values count from 0, so 11 is December. Text without a zone is terminal
  // time: 04:00 there is 01:00 UTC. Fractions of a second are dropped, and a negative offset is
  // added back: 01:30-0230 is 04:00 UTC.
  it.each([
    ['2026-12-24 04:00', atTerminal(2026, 11, 24, 4, 0)],
    ['2026-12-24 04:00:30', atTerminal(2026, 11, 24, 4, 0, 30)],
    ['2026-12-24T04:00:30.250', atTerminal(2026, 11, 24, 4, 0, 30)],
    ['2028-02-29 12:00', atTerminal(2028, 1, 29, 12, 0)],
    ['2026-12-24T04:00:00Z', new Date(Date.UTC(2026, 11, 24, 4, 0))],
    ['2026-12-24 07:00+03:00', new Date(Date.UTC(2026, 11, 24, 4, 0))],
    ['2026-12-24T01:30-0230', new Date(Date.UTC(2026, 11, 24, 4, 0))],
  ])('reads %j', (text, expected) => {
    expect(readServerTime(text, TERMINAL)).toEqual(expected);
  });

  // Some of these fail on their shape, others only on the calendar: 2026 is no leap year, April
  // has 30 days, and hours end at 23. Values that are not strings are refused before any matching.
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
    expect(readServerTime(value, TERMINAL)).toBeNull();
  });
});

describe('cutOffMark', () => {
  const now = atTerminal(2026, 11, 23, 10, 0);

  // Both edges are inclusive: nothing left is already closed, and exactly 24 hours ahead still
  // closes soon, while one second more gives no mark.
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
    expect(cutOffMark(value, now, TERMINAL)).toBe(mark);
  });
});

describe('cutOffMark on a phone in another zone', () => {
  // The cut-off "2026-12-24 16:00" is 13:00 UTC. Each row is the phone's own clock, in its
  // own zone, a moment before or after that instant, or at the 24-hour boundary.
  const cutOff = '2026-12-24 16:00';
  // The offset is minutes ahead of UTC, so it is subtracted: 07:59 at -300 becomes 12:59 UTC, one
  // minute before the cut-off.
  const phoneClock = (offsetMinutes: number, y: number, mo: number, d: number, h: number, mi: number) =>
    new Date(Date.UTC(y, mo, d, h, mi) - offsetMinutes * 60_000);

  it.each([
    ['UTC', 0, [2026, 11, 24, 12, 59], 'closes soon'],
    ['UTC', 0, [2026, 11, 24, 13, 0], 'closed'],
    ['UTC', 0, [2026, 11, 23, 13, 0], 'closes soon'],
    ['UTC', 0, [2026, 11, 23, 12, 59], null],
    ['UTC-5', -300, [2026, 11, 24, 7, 59], 'closes soon'],
    ['UTC-5', -300, [2026, 11, 24, 8, 0], 'closed'],
    ['UTC-5', -300, [2026, 11, 23, 8, 0], 'closes soon'],
    ['UTC-5', -300, [2026, 11, 23, 7, 59], null],
    ['UTC+9', 540, [2026, 11, 24, 21, 59], 'closes soon'],
    ['UTC+9', 540, [2026, 11, 24, 22, 0], 'closed'],
    ['UTC+9', 540, [2026, 11, 23, 22, 0], 'closes soon'],
    ['UTC+9', 540, [2026, 11, 23, 21, 59], null],
    ["UTC+3, the terminal's own", 180, [2026, 11, 24, 16, 0], 'closed'],
  ] as const)('a phone in %s at its %j sees %j', (_zone, offset, [y, mo, d, h, mi], mark) => {
    // The phone's offset only helps to build the instant and is not passed on, so equal instants
    // must get equal marks in every zone.
    expect(cutOffMark(cutOff, phoneClock(offset, y, mo, d, h, mi), TERMINAL)).toBe(mark);
  });
});

describe('timeLeft', () => {
  const MIN = 60_000;
  // Minutes round up, so 1 ms is still 1 min. One ms past 59 minutes rounds up to 60, which leaves
  // the minutes branch and gives 1 h.
  it.each([
    [1, 'min', 1],
    [MIN, 'min', 1],
    [MIN + 1, 'min', 2],
    [30 * MIN, 'min', 30],
    [59 * MIN, 'min', 59],
    // Past 59 minutes the hours count, whole ones only: never more time than there is.
    [59 * MIN + 1, 'h', 1],
    [119 * MIN, 'h', 1],
    [120 * MIN, 'h', 2],
    [5 * 60 * MIN + 59 * MIN, 'h', 5],
    [24 * 60 * MIN, 'h', 24],
  ])('%i ms left is %s %i', (ahead, unit, count) => {
    expect(timeLeft(ahead)).toEqual({ unit, count });
  });
});

describe('cutOffNote', () => {
  const now = atTerminal(2027, 0, 5, 10, 0);
  // The offset is passed in because the default comes from the machine's own zone. The terminal is
  // at 180, so the rows with 180 get no second time and the one with -300 does.
  it.each<[string, number, string, string | null]>([
    // A phone on the terminal's clock is told no other time.
    ['2027-01-05 10:30', 180, 'closes in 30 min', null],
    ['2027-01-05 15:00', 180, 'closes in 5 h', null],
    ['2027-01-06 10:00', 180, 'closes in 24 h', null],
    // Five hours behind UTC: 15:00 at the terminal is 07:00 on the phone.
    ['2027-01-05 15:00', -300, 'closes in 5 h', 'your time'],
  ])('%s with the phone at UTC%+i min', (value, phoneOffset, text, yours) => {
    const note = cutOffNote(value, now, TERMINAL, phoneOffset);
    expect(note?.text).toBe(text);
    expect(note?.mark).toBe('closes soon');
    // Only the ending is matched, which leaves the format of the clock time before it open.
    if (yours === null) expect(note?.yourTime).toBeNull();
    else expect(note?.yourTime).toMatch(/ your time$/);
  });

  it('says closed with no time left, and nothing for later or unreadable times', () => {
    // Closed returns before the two clocks are compared, so there is no second time even at -300.
    expect(cutOffNote('2027-01-05 10:00', now, TERMINAL, -300)).toEqual({ mark: 'closed', text: 'closed', yourTime: null });
    // This is 24 hours and one minute ahead: no mark, and so no note.
    expect(cutOffNote('2027-01-06 10:01', now, TERMINAL, -300)).toBeNull();
    expect(cutOffNote('TBA', now, TERMINAL, -300)).toBeNull();
  });
});
