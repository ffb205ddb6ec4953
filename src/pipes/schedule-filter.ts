import { Pipe, PipeTransform } from '@angular/core';

const NO_ENTRIES: readonly never[] = Object.freeze([]);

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
