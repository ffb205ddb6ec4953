import { Pipe, PipeTransform, inject } from '@angular/core';
import { Configurations } from '../utilities/configurations';
import { timeText } from '../utilities/fetched-at-line';
import { instantOfWallTime, zoneOffsetMinutes as terminalOffsetMinutes } from '../utilities/terminal-time';
import type { TimeLeft } from '../texts/en/schedules';
import { uiTexts } from '../texts/ui-language';

export type CutOffMark = 'closed' | 'closes soon';

const SOON_MS = 24 * 60 * 60 * 1000;

/** "2026-12-24 04:00", with seconds, a "T" or a zone when the server adds them. */
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A time as the server writes it, or null for any text this cannot read. Without a zone it
 * is the terminal's wall-clock time in `terminalTimeZone` (an IANA name), never the phone's;
 * a date or hour that does not exist ("2026-02-30") is unreadable.
 */
export function readServerTime(value: unknown, terminalTimeZone: string): Date | null {
  if (typeof value !== 'string') return null;
  const match = SERVER_TIME.exec(value.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second = '0', zone] = match;
  const [y, mo, d, h, mi, s] = [year, month, day, hour, minute, second].map(Number);
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return null;
  // Day past the month's end: Date would roll it over into the next month.
  if (d > new Date(Date.UTC(y, mo, 0)).getUTCDate()) return null;
  const wall = Date.UTC(y, mo - 1, d, h, mi, s);
  if (zone === undefined) return new Date(instantOfWallTime(wall, terminalTimeZone));
  return new Date(wall - zoneOffsetMinutes(zone) * 60_000);
}

/** "Z" is 0; "+03:00" and "+0300" are 180. */
function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2));
  return zone[0] === '-' ? -minutes : minutes;
}

/** "closed" once the cut-off has passed, "closes soon" within the next 24 hours; else, or unreadable, no mark. */
export function cutOffMark(value: unknown, now: Date, terminalTimeZone: string): CutOffMark | null {
  const at = readServerTime(value, terminalTimeZone);
  if (at === null) return null;
  const ahead = at.getTime() - now.getTime();
  if (ahead <= 0) return 'closed';
  return ahead <= SOON_MS ? 'closes soon' : null;
}

/** How long until a cut-off: whole minutes under an hour (never 0 while it is open), whole hours from then on. */
export function timeLeft(aheadMs: number): TimeLeft {
  const minutes = Math.max(1, Math.ceil(aheadMs / 60_000));
  return minutes < 60 ? { unit: 'min', count: minutes } : { unit: 'h', count: Math.floor(minutes / 60) };
}

/** What a cut-off's row says beside its time: the mark, and within the day how long is left. */
export interface CutOffNote {
  readonly mark: CutOffMark;
  /** "closed", "closes in 30 min". */
  readonly text: string;
  /** The cut-off on the phone's clock ("9:00 PM your time"), when the phone's is another than the terminal's. */
  readonly yourTime: string | null;
}

export function cutOffNote(value: unknown, now: Date, terminalTimeZone: string, phoneOffsetMinutes?: number): CutOffNote | null {
  const mark = cutOffMark(value, now, terminalTimeZone);
  const texts = uiTexts().schedules;
  if (mark !== 'closes soon') return mark && { mark, text: texts.cutOffMarks.closed, yourTime: null };
  const at = readServerTime(value, terminalTimeZone)!;
  const phoneOffset = phoneOffsetMinutes ?? -at.getTimezoneOffset();
  const otherClock = terminalOffsetMinutes(terminalTimeZone, at.getTime()) !== phoneOffset;
  return {
    mark,
    text: texts.closesIn(timeLeft(at.getTime() - now.getTime())),
    yourTime: otherClock ? texts.yourTime(timeText(at, now)) : null,
  };
}

/** `value | cutOffNote: now`: pass the screen's clock, so the marks and the time left move on as time does. */
@Pipe({ name: 'cutOffNote' })
export class CutOffNotePipe implements PipeTransform {
  private readonly terminalTimeZone = inject(Configurations).terminalTimeZone;

  transform(value: unknown, now: Date): CutOffNote | null {
    return cutOffNote(value, now, this.terminalTimeZone);
  }
}
