import { RelativeTimePipe, parseServerDate, relativeTime } from './relative-time';

const NOW = Date.UTC(2026, 4, 12, 12, 0, 0);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** An instant written as a server without offsets writes it: in the phone's own time. */
function localText(time: number, separator = 'T'): string {
  const d = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}${separator}${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

describe('relativeTime', () => {
  it.each<[string, unknown, string]>([
    ['ISO with Z', '2026-05-12T09:00:00Z', '3 hours ago'],
    ['ISO with an offset', '2026-05-12T11:00:00+02:00', '3 hours ago'],
    ['ISO with an offset without colon', '2026-05-12T04:30:00-0430', '3 hours ago'],
    ['ISO with seven fraction digits', '2026-05-12T08:59:59.9999999Z', '3 hours ago'],
    ['ISO with milliseconds, as toISOString writes', '2026-05-12T11:55:00.000Z', '5 minutes ago'],
    ['ISO without offset, in local time', localText(NOW - 3 * HOUR), '3 hours ago'],
    ['ISO with a space and no offset', localText(NOW - 40 * MINUTE, ' '), '40 minutes ago'],
    ['a date alone, local midnight', localText(NOW - 2 * DAY).slice(0, 10), '2 days ago'],
    ['the .NET form', `/Date(${NOW - 3 * HOUR})/`, '3 hours ago'],
    ['the .NET form with its offset', `/Date(${NOW - 3 * HOUR}+0200)/`, '3 hours ago'],
    ['the .NET form before 1970', '/Date(-86400000)/', '56 years ago'],
    ['just now', '2026-05-12T12:00:00Z', 'now'],
    ['seconds', '2026-05-12T11:59:30Z', '30 seconds ago'],
    ['a day', '2026-05-11T11:00:00Z', 'yesterday'],
    ['almost two days is still one', '2026-05-10T12:00:01Z', 'yesterday'],
    ['a week', '2026-05-04T12:00:00Z', 'last week'],
    ['weeks', '2026-04-25T12:00:00Z', '2 weeks ago'],
    ['months', '2026-02-01T12:00:00Z', '3 months ago'],
    ['years', '2023-05-01T12:00:00Z', '3 years ago'],
    ['a future date', '2026-05-12T12:05:00Z', 'in 5 minutes'],
    ['a future .NET date', `/Date(${NOW + 2 * DAY})/`, 'in 2 days'],
    ['garbage', 'soon', 'soon'],
    ['a month 13', '2026-13-01T00:00:00Z', '2026-13-01T00:00:00Z'],
    ['the 30th of February', '2026-02-30T00:00:00Z', '2026-02-30T00:00:00Z'],
    ['hour 25', '2026-05-12T25:00:00Z', '2026-05-12T25:00:00Z'],
    ['an offset no clock has', '2026-05-12T09:00:00+25:00', '2026-05-12T09:00:00+25:00'],
    ['a broken .NET form', '/Date(abc)/', '/Date(abc)/'],
    ['a .NET number beyond any date', '/Date(99999999999999999999)/', '/Date(99999999999999999999)/'],
    ['an empty text', '', ''],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a number', 1700000000000, '1700000000000'],
    ['an object', { Date: 1 }, ''],
  ])('%s', (_case, value, expected) => {
    expect(relativeTime(value, NOW)).toBe(expected);
  });

  it('never writes "Invalid Date" or "NaN"', () => {
    for (const text of ['NaN', 'Invalid Date', '2026-05-12T', 'T12:00', '2026-5-1', '/Date()/', '0000-00-00T00:00:00']) {
      const shown = relativeTime(text, NOW);
      expect(shown).toBe(text);
    }
  });

  it('reads the years 0-99 as written, not as 1900-1999', () => {
    expect(new Date(parseServerDate('0050-01-01T00:00:00Z')!).getUTCFullYear()).toBe(50);
  });

  it('the pipe measures from the current time', () => {
    vi.useFakeTimers({ now: NOW });
    try {
      expect(new RelativeTimePipe().transform('2026-05-12T10:00:00Z')).toBe('2 hours ago');
    } finally {
      vi.useRealTimers();
    }
  });
});
