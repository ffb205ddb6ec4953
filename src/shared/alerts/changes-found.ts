import { SavedNumber, isChanged, sameNumber } from '../saved-numbers/saved-number';
import { SavedType } from '../saved-numbers/saved-type';
import { StatusSummary, hasChanged } from '../saved-numbers/status-summary';

/** A saved number whose status a check found different from the one it had before. */
export interface NumberChange {
  readonly searchType: SavedType;
  readonly text: string;
  readonly from: StatusSummary;
  readonly to: StatusSummary;
}

/**
 * The numbers that one check changed, from the saved list before and after it: each at most once.
 * A number that had no status yet, one whose check failed, and one whose result the user opened
 * meanwhile (so has seen) raise none; neither does a number that is still changed from a check
 * before, with nothing new.
 */
export function changesFound(before: readonly SavedNumber[], after: readonly SavedNumber[]): NumberChange[] {
  return after.flatMap((entry) => {
    const earlier = before.find((old) => sameNumber(old, entry.searchType, entry.text));
    if (!earlier || earlier.latest === null || entry.latest === null || !isChanged(entry)) return [];
    if (!hasChanged(earlier.latest, entry.latest)) return [];
    return [{ searchType: entry.searchType, text: entry.text, from: earlier.latest, to: entry.latest }];
  });
}
