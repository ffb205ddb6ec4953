import { SavedNumbersStore } from '../saved-numbers/saved-numbers-store';
import { MOST_SAVED } from '../saved-numbers/saved-number';
import { SavedType } from '../saved-numbers/saved-type';
import type { StatusSummary } from '../saved-numbers/status-summary';
import { forwarderTexts } from '../../texts/forwarder-texts';

export interface NumberToSave {
  readonly searchType: SavedType;
  readonly text: string;
  /** The status its check found, if it has been checked. */
  readonly summary: StatusSummary | null;
}

/** What "Save all" did: numbers added, numbers already saved, and numbers left out because the saved list is full. */
export interface SaveAllOutcome {
  readonly added: number;
  readonly already: number;
  readonly notSaved: number;
}

/**
 * Saves every number not saved yet, as far as the saved list has room; the first of the list
 * are saved first and end up on top in the same order.
 */
export async function saveAll(store: SavedNumbersStore, numbers: readonly NumberToSave[], now: number): Promise<SaveAllOutcome> {
  await store.load();
  const unique = numbers.filter(
    (number, index) => numbers.findIndex((other) => other.searchType === number.searchType && other.text === number.text) === index,
  );
  const fresh = unique.filter((number) => store.find(number.searchType, number.text) === undefined);
  const room = Math.max(0, MOST_SAVED - store.numbers().length);
  const added = fresh.slice(0, room);
  // The store puts each new number on top: saved last to first, they keep the list's order. A status
  // here was read just now, by the list's check or the B/L's reply.
  for (const number of [...added].reverse())
    store.save(number.searchType, number.text, number.summary, number.summary === null ? null : now, now);
  return { added: added.length, already: unique.length - fresh.length, notSaved: fresh.length - added.length };
}

/** What "Save all" did, in one line. */
export function saveAllText(outcome: SaveAllOutcome): string {
  const texts = forwarderTexts().list;
  const parts: string[] = [];
  if (outcome.added > 0 || outcome.already === 0) parts.push(texts.saved(String(outcome.added)));
  if (outcome.already > 0) parts.push(texts.alreadySaved(String(outcome.already)));
  if (outcome.notSaved > 0) parts.push(texts.full(String(outcome.notSaved)));
  return parts.join(texts.separator);
}
