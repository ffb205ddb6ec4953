import { Pipe, PipeTransform } from '@angular/core';
import { displayValue } from '../utilities/display-value';
import { whenIdleAfterFirstInput } from '../platform/when-idle-after-first-input';
import { uiLocale } from '../texts/ui-language';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Largest first; a time reads in the largest unit it holds at least once. */
const UNITS: ReadonlyArray<readonly [Intl.RelativeTimeFormatUnit, number]> = [
  ['year', 365 * DAY],
  ['month', 30 * DAY],
  ['week', 7 * DAY],
  ['day', DAY],
  ['hour', HOUR],
  ['minute', MINUTE],
  ['second', SECOND],
];

// The wording is the formatter's, in the UI's language: "3 hours ago", "yesterday", "in 5 minutes",
// "قبل 3 ساعات". Made on first use, once the language is chosen, and kept per locale.
const formatters = new Map<string, Intl.RelativeTimeFormat>();

function formatter(): Intl.RelativeTimeFormat | null {
  if (typeof Intl.RelativeTimeFormat !== 'function') return null;
  const locale = uiLocale();
  let known = formatters.get(locale);
  if (!known) {
    known = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' });
    formatters.set(locale, known);
  }
  return known;
}

// Made when idle once the user first taps, before the screens that show ages: making it would
// otherwise slow the frame that first shows news or notifications.
whenIdleAfterFirstInput(formatter);

/**
 * A reply's date as the time elapsed until `now`, or the text unchanged when it is not a
 * date this app can read. Dates are read here rather than by `Date.parse`, whose reading of
 * anything beyond the one strict ISO form differs between phone browsers.
 */
export function relativeTime(value: unknown, now: number): string {
  const time = typeof value === 'string' ? parseServerDate(value) : null;
  const format = formatter();
  if (time === null || format === null) return displayValue(value);
  const elapsed = time - now;
  const [unit, size] = UNITS.find(([, size]) => Math.abs(elapsed) >= size) ?? UNITS[UNITS.length - 1];
  // Truncated, so that 1 hour 50 minutes is still "1 hour ago"; 0 reads "now".
  return format.format(Math.trunc(elapsed / size) || 0, unit);
}

/** The range of a JavaScript date. */
const MAX_TIME = 8.64e15;
const DOTNET_DATE = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/;
const ISO_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * Milliseconds since the epoch, or null. Reads ISO 8601 with or without a time, seconds,
 * fractions of any length and an offset ("Z", "+02:00", "+0200", "+02"; none means the
 * phone's local time), and the form "/Date(1700000000000)/" whose optional offset only
 * says where it was written, the number being the instant already.
 */
export function parseServerDate(text: string): number | null {
  const trimmed = text.trim();
  const dotNet = DOTNET_DATE.exec(trimmed);
  if (dotNet) {
    const time = Number(dotNet[1]);
    return Math.abs(time) <= MAX_TIME ? time : null;
  }
  const iso = ISO_DATE.exec(trimmed);
  if (!iso) return null;
  const [year, month, day, hour, minute, second] = iso.slice(1, 7).map((part) => Number(part ?? 0));
  const millisecond = iso[7] === undefined ? 0 : Math.floor(Number(`0.${iso[7]}`) * 1000);
  const offset = iso[8] === undefined ? null : offsetMinutes(iso[8]);
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59 || Number.isNaN(offset)) return null;

  // Set field by field: the Date constructor would read the years 0-99 as 1900-1999.
  const date = new Date(0);
  if (offset === null) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
    if (date.getDate() !== day) return null;
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
    if (date.getUTCDate() !== day) return null;
  }
  const time = date.getTime() - (offset ?? 0) * MINUTE;
  return Math.abs(time) <= MAX_TIME ? time : null;
}

/** Minutes east of UTC; NaN for an offset no clock has. */
function offsetMinutes(offset: string): number {
  if (offset.toUpperCase() === 'Z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || 0);
  return hours > 18 || minutes > 59 ? NaN : sign * (hours * 60 + minutes);
}

/** Pure: a card's time is rendered once, when its screen shows it, as the screen is not refreshed. */
@Pipe({ name: 'relativeTime' })
export class RelativeTimePipe implements PipeTransform {
  transform(value: unknown): string {
    return relativeTime(value, Date.now());
  }
}
