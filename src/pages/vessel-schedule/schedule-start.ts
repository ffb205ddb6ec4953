import { readServerTime } from '../../pipes/cut-off-mark';

/** Whether an entry is over at `now`: its times are read on the terminal's clock, never the phone's. */
export type PastTest = (entry: unknown, now: Date, terminalTimeZone: string) => boolean;

function timesOf(entry: unknown, keys: readonly string[], terminalTimeZone: string): Date[] {
  if (entry === null || typeof entry !== 'object') return [];
  const record = entry as Record<string, unknown>;
  return keys.map((key) => readServerTime(record[key], terminalTimeZone)).filter((at): at is Date => at !== null);
}

function allPassed(times: readonly Date[], now: Date): boolean {
  return times.length > 0 && times.every((at) => at.getTime() <= now.getTime());
}

/** A ship has left once its departure time has passed; without a readable one it has not. */
export const vesselLeft: PastTest = (entry, now, zone) => allPassed(timesOf(entry, ['ATD'], zone), now);

/** A ship's gate is over once every cut-off it has a readable time for has closed. */
export const cutOffsClosed: PastTest = (entry, now, zone) => allPassed(timesOf(entry, ['FullCutOff', 'EmptyCutOff'], zone), now);

/**
 * How many entries at the head of the list are over, so the list can open at the first that
 * is not; every entry is over (or the list is empty) gives 0: the list then opens at its top.
 * Stops at the first entry not over, so a long schedule that is current costs a few reads.
 */
export function pastAtHead(list: readonly unknown[], isPast: (entry: unknown) => boolean): number {
  const first = list.findIndex((entry) => !isPast(entry));
  return first < 0 ? 0 : first;
}

/** `isPast` read once per entry: the filter asks again with each key, and reading times in a zone is not cheap. */
export function rememberedPastTest(test: PastTest, now: Date, terminalTimeZone: string): (entry: unknown) => boolean {
  const known = new WeakMap<object, boolean>();
  return (entry) => {
    if (entry === null || typeof entry !== 'object') return false;
    let past = known.get(entry);
    if (past === undefined) {
      past = test(entry, now, terminalTimeZone);
      known.set(entry, past);
    }
    return past;
  };
}
