/*
 * Checks the terminal clock with fixed zones and instants: a zone's offset, the instant of a
 * wall-clock time, the offset's label and the note for the user. Offsets are minutes ahead of UTC,
 * so those west of it are negative. The note's tests pass the phone's offset in, which keeps them
 * independent of the machine's own zone.
 */
import { instantOfWallTime, isKnownTimeZone, terminalZoneNote, utcOffsetLabel, zoneOffsetMinutes } from './terminal-time';

describe('the terminal clock', () => {
  it.each([
    ['Asia/Riyadh', '2026-12-24T12:00:00Z', 180],
    ['UTC', '2026-12-24T12:00:00Z', 0],
    ['America/New_York', '2026-12-24T12:00:00Z', -300],
    ['America/New_York', '2026-07-01T12:00:00Z', -240],
    ['Asia/Tokyo', '2026-12-24T12:00:00Z', 540],
    ['Asia/Kolkata', '2026-12-24T12:00:00Z', 330],
  ])('%s is %i minutes ahead of UTC at %s', (zone, at, minutes) => {
    expect(zoneOffsetMinutes(zone, Date.parse(at))).toBe(minutes);
  });

  // The Z lets Date.parse take the wall-clock digits as if they were UTC. In the last case the
  // first offset is -300, which gives 07:30Z; the offset there is -240, hence 06:30Z.
  it.each([
    ['Asia/Riyadh', '2026-12-24T16:00:00Z', '2026-12-24T13:00:00.000Z'],
    ['Asia/Riyadh', '2026-12-24T01:30:00Z', '2026-12-23T22:30:00.000Z'],
    ['America/New_York', '2026-07-01T08:00:00Z', '2026-07-01T12:00:00.000Z'],
    // Clocks go forward at 02:00 on 2026-03-08: 02:30 never happens; read with the offset after the change.
    ['America/New_York', '2026-03-08T02:30:00Z', '2026-03-08T06:30:00.000Z'],
  ])('a wall-clock time in %s (%s as written) is the instant %s', (zone, wall, instant) => {
    expect(new Date(instantOfWallTime(Date.parse(wall), zone)).toISOString()).toBe(instant);
  });

  // -570 shows why the sign is split off first: 570 gives 9 hours and 30 minutes, while rounding
  // -9.5 down would give -10.
  it.each([
    [180, 'UTC+3'],
    [-300, 'UTC-5'],
    [330, 'UTC+5:30'],
    [-570, 'UTC-9:30'],
    [0, 'UTC'],
  ])('an offset of %i minutes is named %j', (minutes, label) => {
    expect(utcOffsetLabel(minutes)).toBe(label);
  });

  it.each([
    [0, 'Times at the terminal, UTC+3'],
    [-300, 'Times at the terminal, UTC+3'],
    [540, 'Times at the terminal, UTC+3'],
    [180, null],
  ])('a phone %i minutes ahead of UTC sees the note %j', (phoneOffset, note) => {
    expect(terminalZoneNote('Asia/Riyadh', new Date('2026-12-24T12:00:00Z'), phoneOffset)).toBe(note);
  });

  it('knows real zone names and refuses made-up ones', () => {
    expect(isKnownTimeZone('Asia/Riyadh')).toBe(true);
    expect(isKnownTimeZone('Mars/Olympus')).toBe(false);
  });
});
