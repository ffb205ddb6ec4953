import { Signal, computed, inject } from '@angular/core';
import { Clock } from '../../platform/clock';
import { CallOutcome } from '../../utilities/call-outcome';
import type { ResultShare } from './result-share';
import { SearchAgain } from './search-again';
import { SearchType } from './search-type';

/** What sets one result screen's state apart: its search type, what it finds in a reply, what it shares. */
export interface ResultKind<Found> {
  readonly searchType: SearchType;
  /** The found container or B/L in an outcome, or null for "No Result Found". */
  readonly found: (outcome: CallOutcome | null | undefined) => Found | null;
  readonly share: (found: Found, searchValue: string) => ResultShare;
}

/** A result screen's state, derived from its navigation parameters and its "Try again". */
export interface ResultState<Found> {
  readonly searchType: SearchType;
  /** The search's outcome: the one the screen opened with, until "Try again" brings another. */
  readonly outcome: Signal<CallOutcome | null | undefined>;
  /** The search produced no reply at all: "not found" would be untrue, so the screen says so. */
  readonly failed: Signal<boolean>;
  readonly found: Signal<Found | null>;
  /**
   * When the shown reply arrived: the screen opens as the search reply arrives, and "Try again"
   * brings another; a kept reply's own time, null when that is unknown.
   */
  readonly fetchedAt: Signal<Date | null>;
  /** What the share button sends; null while nothing is found. */
  readonly share: Signal<ResultShare | null>;
  /** The same search again, in place of the failed one: the new outcome, or null for a second tap while one runs. */
  tryAgain(): Promise<CallOutcome | null>;
}

/**
 * The state both result screens keep, over the screen's `result` and `searchValue` inputs.
 * Call it in a field initialiser of a screen that lists `SearchAgain` in its providers.
 */
export function resultState<Found>(
  kind: ResultKind<Found>,
  result: Signal<CallOutcome | null | undefined>,
  searchValue: Signal<string>,
  /** Set when the screen shows a kept reply, with when it arrived. Such a result is not shared as current. */
  kept?: Signal<{ readonly fetchedAt: number | null } | null>,
): ResultState<Found> {
  const searchAgain = inject(SearchAgain);
  const clock = inject(Clock);
  const outcome = computed(() => searchAgain.outcome() ?? result());
  const found = computed(() => kind.found(outcome()));
  return {
    searchType: kind.searchType,
    outcome,
    failed: computed(() => outcome()?.kind === 'failure'),
    found,
    fetchedAt: computed(() => {
      outcome();
      const mark = kept?.() ?? null;
      if (mark === null) return clock.now();
      return mark.fetchedAt === null ? null : new Date(mark.fetchedAt);
    }),
    share: computed(() => {
      const shown = found();
      if ((kept?.() ?? null) !== null) return null;
      return shown === null ? null : kind.share(shown, searchValue());
    }),
    tryAgain: () => searchAgain.run(kind.searchType, searchValue()),
  };
}
