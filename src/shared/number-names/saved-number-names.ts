import { Injectable, inject, signal } from '@angular/core';
import { AppPreferences } from '../../platform/app-preferences';
import { readKept, writeKept } from '../saved-numbers/kept-format';
import { SavedNumbersStore } from '../saved-numbers/saved-numbers-store';
import { SavedNumber, sameNumber } from '../saved-numbers/saved-number';
import { SavedType } from '../saved-numbers/saved-type';

export const NUMBER_NAMES_KEY = 'savedNumberNames';
/** A name is a short reference: a customer, a booking. */
export const LONGEST_NAME = 40;

export interface NumberName {
  readonly searchType: SavedType;
  readonly text: string;
  readonly name: string;
}

function isNumberName(value: unknown): value is NumberName {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    (entry['searchType'] === 'container' || entry['searchType'] === 'bl') &&
    typeof entry['text'] === 'string' &&
    typeof entry['name'] === 'string'
  );
}

/** The name as kept: without outer spaces, at most `LONGEST_NAME` characters (whole characters, emoji included). */
export function cleanName(name: string): string {
  return [...name.trim()].slice(0, LONGEST_NAME).join('').trim();
}

/** The saved numbers whose name holds the typed text, whatever its letter case; none for a blank text. */
export function namedMatches(
  numbers: readonly SavedNumber[],
  names: readonly NumberName[],
  typed: string,
): Array<SavedNumber & { name: string }> {
  const query = typed.trim().toLocaleLowerCase();
  if (query === '') return [];
  return numbers.flatMap((saved) => {
    const name = names.find((entry) => sameNumber(entry, saved.searchType, saved.text))?.name ?? '';
    return name.toLocaleLowerCase().includes(query) ? [{ ...saved, name }] : [];
  });
}

/**
 * The user's own names for saved numbers, kept on the device beside them. A name lasts as long
 * as its number is saved: the names of removed numbers are let go at the next change.
 */
@Injectable({ providedIn: 'root' })
export class SavedNumberNames {
  private readonly preferences = inject(AppPreferences);
  private readonly saved = inject(SavedNumbersStore);
  private readonly list = signal<readonly NumberName[]>([]);
  private loading: Promise<void> | null = null;

  readonly names = this.list.asReadonly();

  load(): Promise<void> {
    this.loading ??= this.preferences
      .get(NUMBER_NAMES_KEY)
      .then((text) => this.list.set(readKept(text, isNumberName)))
      .catch((error: unknown) => console.error('Reading the number names failed', error instanceof Error ? error.name : typeof error));
    return this.loading;
  }

  /** The name of a saved number; empty for a number that is not saved or has none. */
  nameOf(searchType: SavedType, text: string): string {
    if (!this.saved.find(searchType, text)) return '';
    return this.list().find((entry) => sameNumber(entry, searchType, text))?.name ?? '';
  }

  /** Gives a saved number a name; an empty one removes it. */
  rename(searchType: SavedType, text: string, name: string): void {
    const cleaned = cleanName(name);
    const others = this.list().filter((entry) => !sameNumber(entry, searchType, text) && this.saved.find(entry.searchType, entry.text));
    const list = cleaned === '' || !this.saved.find(searchType, text) ? others : [{ searchType, text, name: cleaned }, ...others];
    this.list.set(list);
    this.preferences
      .set(NUMBER_NAMES_KEY, writeKept(list))
      .catch((error: unknown) => console.error('Keeping the number names failed', error instanceof Error ? error.name : typeof error));
  }
}
