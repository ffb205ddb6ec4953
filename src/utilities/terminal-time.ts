/**
 * The server writes schedule and cut-off times without a zone: they are the terminal's own
 * wall-clock times. These helpers read such a time in the terminal's zone, whatever zone the
 * phone is in, and name that zone for the user.
 */

import { uiTexts } from '../texts/ui-language';

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

function offsetFormat(timeZone: string): Intl.DateTimeFormat {
  let format = offsetFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    offsetFormats.set(timeZone, format);
  }
  return format;
}

/** Whether the runtime knows the IANA zone name ("Asia/Riyadh" yes, "Mars/Olympus" no). */
export function isKnownTimeZone(timeZone: string): boolean {
  try {
    offsetFormat(timeZone);
    return true;
  } catch {
    return false;
  }
}

/** Minutes the zone's clock is ahead of UTC at the instant: 180 for Asia/Riyadh. */
export function zoneOffsetMinutes(timeZone: string, instant: number): number {
  const parts: Record<string, number> = {};
  for (const part of offsetFormat(timeZone).formatToParts(new Date(instant))) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const wall = Date.UTC(parts['year'], parts['month'] - 1, parts['day'], parts['hour'], parts['minute'], parts['second']);
  // Whole seconds only: the wall clock above has no milliseconds.
  return Math.round((wall - Math.floor(instant / 1000) * 1000) / 60_000);
}

/**
 * The instant at which the zone's clock shows this wall-clock time. Where a clock change makes
 * the time occur twice or never, the offset in force just after the change is used.
 */
export function instantOfWallTime(wallAsUtc: number, timeZone: string): number {
  const first = wallAsUtc - zoneOffsetMinutes(timeZone, wallAsUtc) * 60_000;
  return wallAsUtc - zoneOffsetMinutes(timeZone, first) * 60_000;
}

/** "+3", "-5", "+5:30", or empty for UTC itself: what follows "UTC" in a zone's name. */
export function utcOffsetText(offsetMinutes: number): string {
  if (offsetMinutes === 0) return '';
  const sign = offsetMinutes > 0 ? '+' : '-';
  const hours = Math.floor(Math.abs(offsetMinutes) / 60);
  const minutes = Math.abs(offsetMinutes) % 60;
  return `${sign}${hours}${minutes ? `:${String(minutes).padStart(2, '0')}` : ''}`;
}

/** "UTC+3", "UTC-5", "UTC+5:30", "UTC". */
export function utcOffsetLabel(offsetMinutes: number): string {
  return `UTC${utcOffsetText(offsetMinutes)}`;
}

/**
 * "Times at the terminal, UTC+3" (in the UI's language) when the phone's clock is set to another
 * offset than the terminal's at `now`, so nobody reads a terminal time as their own; null when they agree.
 */
export function terminalZoneNote(terminalTimeZone: string, now: Date, phoneOffsetMinutes = -now.getTimezoneOffset()): string | null {
  const terminalOffset = zoneOffsetMinutes(terminalTimeZone, now.getTime());
  return terminalOffset === phoneOffsetMinutes ? null : uiTexts().time.terminalZone(utcOffsetText(terminalOffset));
}
