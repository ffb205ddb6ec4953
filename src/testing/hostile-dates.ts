import * as fc from 'fast-check';
import { hostileScalar, isShownAs } from './hostile-replies';

/**
 * Dates as a server may send them, for property tests of the screens that show a date as the
 * time elapsed until now: forms the app reads, near misses it must not read, and any other
 * value. `wasSentReadable` tells a test which values came from the readable forms, so it
 * knows what to expect without asking the code under test.
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Between 1971 and 2099, so that the local forms stay clear of the edges of a clock's range. */
const instant = fc.integer({ min: Date.UTC(1971, 0, 1), max: Date.UTC(2099, 11, 31) });

const readableDate: fc.Arbitrary<string> = fc.oneof(
  instant.map((time) => new Date(time).toISOString()),
  instant.map((time) => new Date(time).toISOString().replace('Z', '+03:00')),
  instant.map((time) => new Date(time).toISOString().replace('T', ' ').replace('.', ',').replace('Z', ' -0530')),
  instant.map((time) => {
    const date = new Date(time);
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}`;
  }),
  instant.map((time) => new Date(time).toISOString().slice(0, 10)),
  // Fractions of any length, and the time elapsed just now.
  fc.integer({ min: -90_000, max: 90_000 }).map((ms) => new Date(Date.now() + ms).toISOString().replace('Z', '1234Z')),
  instant.map((time) => `/Date(${time})/`),
  instant.map((time) => `/Date(${time}+0300)/`),
  fc.constant('  2024-06-01T08:00:00Z  '),
);

/** Close to a readable form, but no date: each must show as sent. */
const nearMiss: fc.Arbitrary<string> = fc.constantFrom(
  '2024-13-01',
  '2024-00-10',
  '2023-02-29',
  '2024-04-31T10:00',
  '2024-01-01T24:00',
  '2024-01-01T10:60',
  '2024-01-01T10:00:60Z',
  '2024-01-01T10:00+19:00',
  '2024-01-01T10:00+02:60',
  '2024-1-1',
  '24-01-01',
  '31/12/2024',
  '12/31/2024 10:00 AM',
  'Mon, 01 Jan 2024 10:00:00 GMT',
  '/Date()/',
  '/Date(abc)/',
  '/Date(99999999999999999)/',
  '/Date(1700000000000)',
  '1700000000000',
  '2024-01-01T10:00Zjunk',
  'yesterday',
  'next Tuesday',
);

/** Every readable date handed out so far; a shrunk value passes through here again. */
const readableSent = new Set<string>();

export function wasSentReadable(value: unknown): boolean {
  return typeof value === 'string' && readableSent.has(value);
}

export const hostileDate: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 3,
    arbitrary: readableDate.map((value) => {
      readableSent.add(value);
      return value;
    }),
  },
  { weight: 2, arbitrary: nearMiss },
  // No hostile text is expected to read as a date; a seed that made one would fail loudly.
  { weight: 3, arbitrary: hostileScalar },
);

/** The formatter's English wording: "now", "5 minutes ago", "in 3 days", "yesterday", "last year". */
const ELAPSED = /^(now|in [\d,]+ [a-z]+|[\d,]+ [a-z]+ ago|yesterday|tomorrow|(last|next|this) [a-z]+)$/;

/** A readable date reads as elapsed time; anything else, near misses included, shows unchanged by the display rule. */
export function expectDateShown(shown: string | null | undefined, sent: unknown, where: string): void {
  const brief = (value: unknown) => (JSON.stringify(value) ?? String(value)).slice(0, 120);
  if (wasSentReadable(sent)) {
    if (typeof shown !== 'string' || !ELAPSED.test(shown)) expect.fail(`${where}: the date ${brief(sent)} is shown as ${brief(shown)}`);
  } else if (!isShownAs(shown, sent)) {
    expect.fail(`${where}: the unreadable date ${brief(sent)} is shown as ${brief(shown)}`);
  }
}
