import { Pipe, PipeTransform } from '@angular/core';

const NO_ENTRIES: readonly never[] = Object.freeze([]);

/** Between two names in the search text; a term holding it takes the plain path. */
const SEPARATOR = '\u0000';

/**
 * A list's upper-cased ship names as one text, so a term is found with a few `indexOf`
 * calls instead of an upper-casing and a comparison per entry, and for each name the set
 * of its letters and spaces, which answers a one-character term at once. Kept
 * while the list lives and checked against every entry and name on each use, so a list
 * changed in place is never misread.
 */
interface NameIndex {
  readonly entries: readonly unknown[];
  readonly names: readonly unknown[];
  readonly text: string;
  /** Where each entry's name begins in `text`; one more slot for the end. */
  readonly starts: Int32Array;
  /** Per entry, one bit for each character of `charBit` its upper-cased name holds. */
  readonly charSets: Int32Array;
}
const indexOfList = new WeakMap<readonly unknown[], NameIndex>();

/** The bit of a character in a name's character set: A-Z and the space; -1 for any other. */
function charBit(code: number): number {
  if (code >= 65 && code <= 90) return code - 65;
  return code === 32 ? 26 : -1;
}

function nameIndex(list: readonly unknown[]): NameIndex {
  const known = indexOfList.get(list);
  if (known && isCurrent(known, list)) return known;
  const entries = Array.from(list);
  const names = entries.map((entry) => (entry as { ShipName?: unknown } | null | undefined)?.ShipName);
  // Entries without a text name get an empty slot, which no term can match.
  const upper = names.map((name) => (typeof name === 'string' ? name.toUpperCase() : ''));
  const starts = new Int32Array(upper.length + 1);
  const charSets = new Int32Array(upper.length);
  for (let i = 0; i < upper.length; i++) {
    const name = upper[i];
    starts[i + 1] = starts[i] + name.length + SEPARATOR.length;
    let set = 0;
    for (let c = 0; c < name.length; c++) {
      const bit = charBit(name.charCodeAt(c));
      if (bit !== -1) set |= 1 << bit;
    }
    charSets[i] = set;
  }
  const index = { entries, names, text: upper.join(SEPARATOR), starts, charSets };
  indexOfList.set(list, index);
  return index;
}

function isCurrent(index: NameIndex, list: readonly unknown[]): boolean {
  const { entries, names } = index;
  const count = list.length;
  if (entries.length !== count) return false;
  for (let i = 0; i < count; i++) {
    const entry = list[i] as { ShipName?: unknown } | null | undefined;
    if (entries[i] !== entry) return false;
    if (entry !== null && entry !== undefined && names[i] !== entry.ShipName) return false;
  }
  return true;
}

/**
 * Builds a list's name index ahead of the first keystroke, and searches it once each way (one
 * letter, then more), so that keystroke runs compiled code and costs no more than the next.
 */
export function prepareShipNameIndex(list: unknown): void {
  if (!Array.isArray(list)) return;
  nameIndex(list);
  indexedMatches(list, 'A');
  indexedMatches(list, 'AB');
}

/** The entries whose name contains `term` (already upper-cased and free of the separator). */
function indexedMatches(list: readonly unknown[], term: string): unknown[] {
  const { text, starts, charSets } = nameIndex(list);
  const matches: unknown[] = [];
  const bit = term.length === 1 ? charBit(term.charCodeAt(0)) : -1;
  if (bit !== -1) {
    const wanted = 1 << bit;
    for (let i = 0; i < charSets.length; i++) if (charSets[i] & wanted) matches.push(list[i]);
    return matches;
  }
  let entry = 0;
  let at = text.indexOf(term);
  while (at !== -1) {
    while (starts[entry + 1] <= at) entry++;
    matches.push(list[entry]);
    // One match per entry: go on from the next name.
    entry++;
    if (entry >= list.length) break;
    at = text.indexOf(term, starts[entry]);
  }
  return matches;
}

/**
 * The entries whose `ShipName` contains `searchTerm`, letter case aside, in their order.
 * An empty or absent term gives the list itself. The term is taken literally (spaces and
 * punctuation included), and upper-casing is the default Unicode mapping so the result
 * does not depend on the phone's language. Entries are neither copied nor changed.
 */
export function filterByShipName<T>(list: readonly T[] | null | undefined, searchTerm?: string | null): readonly T[];
export function filterByShipName(list: unknown, searchTerm?: unknown): readonly unknown[];
export function filterByShipName(list: unknown, searchTerm?: unknown): readonly unknown[] {
  if (!Array.isArray(list)) return NO_ENTRIES;
  if (typeof searchTerm !== 'string' || searchTerm === '') return list;
  const term = searchTerm.toUpperCase();
  if (!term.includes(SEPARATOR)) return indexedMatches(list, term);
  const matches: unknown[] = [];
  for (const entry of list) {
    const name = (entry as { ShipName?: unknown } | null | undefined)?.ShipName;
    if (typeof name === 'string' && name.toUpperCase().includes(term)) matches.push(entry);
  }
  return matches;
}

/** Pure, so a layout runs it again only when the list or the term changes. */
@Pipe({ name: 'scheduleFilter' })
export class ScheduleFilter implements PipeTransform {
  transform<T>(list: readonly T[] | null | undefined, searchTerm?: string | null): readonly T[];
  transform(list: unknown, searchTerm?: unknown): readonly unknown[];
  transform(list: unknown, searchTerm?: unknown): readonly unknown[] {
    return filterByShipName(list, searchTerm);
  }
}
