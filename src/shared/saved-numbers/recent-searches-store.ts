import { Injectable, inject, signal } from '@angular/core';
import { AppPreferences } from '../../platform/app-preferences';
import { readKept, writeKept } from './kept-format';
import { SavedType, isSavedType } from './saved-type';

export interface RecentSearch {
  readonly searchType: SavedType;
  /** Exactly as typed, outer spaces and all. */
  readonly text: string;
}

export const RECENT_SEARCHES_KEY = 'recentSearches';
export const MOST_RECENT = 10;

function isRecentSearch(value: unknown): value is RecentSearch {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return isSavedType(entry['searchType']) && typeof entry['text'] === 'string';
}

/** The last distinct searches on this device, newest first; kept in the app's preferences. */
@Injectable({ providedIn: 'root' })
export class RecentSearchesStore {
  private readonly preferences = inject(AppPreferences);
  private readonly list = signal<readonly RecentSearch[]>([]);
  private loading: Promise<void> | null = null;
  private writing: Promise<void> = Promise.resolve();

  readonly searches = this.list.asReadonly();

  load(): Promise<void> {
    this.loading ??= this.preferences
      .get(RECENT_SEARCHES_KEY)
      .then((text) => {
        const added = this.list();
        const kept = readKept(text, isRecentSearch);
        this.list.set(distinct([...added, ...kept]).slice(0, MOST_RECENT));
      })
      .catch((error: unknown) => console.error('Reading the recent searches failed', error instanceof Error ? error.name : typeof error));
    return this.loading;
  }

  /** A search was sent: it moves to the top (an empty text is never a search). */
  add(searchType: SavedType, text: string): void {
    if (text === '') return;
    this.update(distinct([{ searchType, text }, ...this.list()]).slice(0, MOST_RECENT));
  }

  clear(): void {
    this.update([]);
  }

  written(): Promise<void> {
    return this.writing;
  }

  private update(list: readonly RecentSearch[]): void {
    this.list.set(list);
    this.writing = this.writing
      .then(() => this.preferences.set(RECENT_SEARCHES_KEY, writeKept(list)))
      .catch((error: unknown) => console.error('Keeping the recent searches failed', error instanceof Error ? error.name : typeof error));
  }
}

function distinct(searches: readonly RecentSearch[]): RecentSearch[] {
  const seen = new Set<string>();
  return searches.filter((search) => {
    const key = JSON.stringify([search.searchType, search.text]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
