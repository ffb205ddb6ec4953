import { Injectable, inject, signal } from '@angular/core';
import { AppPreferences } from '../../platform/app-preferences';
import { readKept, writeKept } from './kept-format';
import { StatusSummary, hasChanged, isStatusSummary } from './status-summary';

export type SavedType = 'container' | 'bl';

/** A number the user follows, as searched (text exactly as typed) with what is known of it. */
export interface SavedNumber {
  readonly searchType: SavedType;
  readonly text: string;
  readonly savedAt: number;
  /** What the user last saw on its result screen. */
  readonly seen: StatusSummary | null;
  /** The last status known, from a refresh or a search. */
  readonly latest: StatusSummary | null;
  /** When `latest` was fetched. */
  readonly fetchedAt: number | null;
  /** When the last refresh failed, while `latest` stays the older one; null after a good one. */
  readonly failedAt: number | null;
}

export const SAVED_NUMBERS_KEY = 'savedNumbers';
export const MOST_SAVED = 50;

export function isChanged(saved: SavedNumber): boolean {
  return hasChanged(saved.seen, saved.latest);
}

export function sameNumber(a: Pick<SavedNumber, 'searchType' | 'text'>, searchType: SavedType, text: string): boolean {
  return a.searchType === searchType && a.text === text;
}

function isSavedNumber(value: unknown): value is SavedNumber {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  const summaryOrNull = (field: unknown) => field === null || isStatusSummary(field);
  const timeOrNull = (field: unknown) => field === null || (typeof field === 'number' && Number.isFinite(field));
  return (
    (entry['searchType'] === 'container' || entry['searchType'] === 'bl') &&
    typeof entry['text'] === 'string' &&
    typeof entry['savedAt'] === 'number' &&
    summaryOrNull(entry['seen']) &&
    summaryOrNull(entry['latest']) &&
    timeOrNull(entry['fetchedAt']) &&
    timeOrNull(entry['failedAt'])
  );
}

/**
 * The numbers saved on this device, newest first, up to `MOST_SAVED`. Kept in the app's
 * preferences, apart from the signed-in user's record, so they outlive a sign-out. Every
 * change is written through at once; a write that fails leaves the list in memory as it is.
 */
@Injectable({ providedIn: 'root' })
export class SavedNumbersStore {
  private readonly preferences = inject(AppPreferences);
  private readonly list = signal<readonly SavedNumber[]>([]);
  private loading: Promise<void> | null = null;
  private writing: Promise<void> = Promise.resolve();

  readonly numbers = this.list.asReadonly();

  /** Reads the kept list once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= this.preferences
      .get(SAVED_NUMBERS_KEY)
      .then((text) => {
        const kept = readKept(text, isSavedNumber).slice(0, MOST_SAVED);
        // Changes made before the read completed come first.
        const added = this.list();
        this.list.set([...added, ...kept.filter((entry) => !added.some((a) => sameNumber(a, entry.searchType, entry.text)))]);
      })
      .catch((error: unknown) => console.error('Reading the saved numbers failed', error instanceof Error ? error.name : typeof error));
    return this.loading;
  }

  find(searchType: SavedType, text: string): SavedNumber | undefined {
    return this.list().find((entry) => sameNumber(entry, searchType, text));
  }

  /** Saves a number with the status its result shows; false when the list is full. */
  save(searchType: SavedType, text: string, summary: StatusSummary | null, now: number): boolean {
    if (this.find(searchType, text)) return true;
    if (this.list().length >= MOST_SAVED) return false;
    const entry: SavedNumber = {
      searchType,
      text,
      savedAt: now,
      seen: summary,
      latest: summary,
      fetchedAt: summary ? now : null,
      failedAt: null,
    };
    this.update([entry, ...this.list()]);
    return true;
  }

  /** Removes a number; what it returns puts it back where it was (`restore`). */
  remove(searchType: SavedType, text: string): { readonly entry: SavedNumber; readonly index: number } | null {
    const index = this.list().findIndex((entry) => sameNumber(entry, searchType, text));
    if (index < 0) return null;
    const entry = this.list()[index];
    this.update(this.list().filter((_, at) => at !== index));
    return { entry, index };
  }

  restore(removed: { readonly entry: SavedNumber; readonly index: number }): void {
    if (this.find(removed.entry.searchType, removed.entry.text) || this.list().length >= MOST_SAVED) return;
    const list = [...this.list()];
    list.splice(Math.min(removed.index, list.length), 0, removed.entry);
    this.update(list);
  }

  /** A result screen showed this summary: it is now both the latest and what the user saw. */
  shown(searchType: SavedType, text: string, summary: StatusSummary | null, now: number): void {
    if (summary === null) return;
    this.change(searchType, text, (entry) => ({ ...entry, seen: summary, latest: summary, fetchedAt: now, failedAt: null }));
  }

  /** A refresh brought this summary; the "changed" mark stays until the result is opened. */
  refreshed(searchType: SavedType, text: string, summary: StatusSummary | null, now: number): void {
    if (summary === null) {
      this.refreshFailed(searchType, text, now);
      return;
    }
    this.change(searchType, text, (entry) => ({ ...entry, latest: summary, fetchedAt: now, failedAt: null }));
  }

  /** A refresh could not reach the terminal (or found nothing): the last status stays, with its age. */
  refreshFailed(searchType: SavedType, text: string, now: number): void {
    this.change(searchType, text, (entry) => ({ ...entry, failedAt: now }));
  }

  private change(searchType: SavedType, text: string, changed: (entry: SavedNumber) => SavedNumber): void {
    if (!this.find(searchType, text)) return;
    this.update(this.list().map((entry) => (sameNumber(entry, searchType, text) ? changed(entry) : entry)));
  }

  private update(list: readonly SavedNumber[]): void {
    this.list.set(list);
    // Writes run one after another, so the last one written is the last change.
    this.writing = this.writing
      .then(() => this.preferences.set(SAVED_NUMBERS_KEY, writeKept(list)))
      .catch((error: unknown) => console.error('Keeping the saved numbers failed', error instanceof Error ? error.name : typeof error));
  }

  /** Resolves when every change so far has been written (or has failed to be). */
  written(): Promise<void> {
    return this.writing;
  }
}
