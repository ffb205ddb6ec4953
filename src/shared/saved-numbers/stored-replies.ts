import { Injectable, inject } from '@angular/core';
import { AppPreferences } from '../../platform/app-preferences';
import { asRecord } from '../../utilities/reply-records';
import { readKept, writeKept } from './kept-format';
import { SavedType } from './saved-numbers-store';
import { statusSummary } from './status-summary';

/** Only a reply that found its container or B/L is worth keeping: "No Result Found" is no fallback. */
export function foundSomething(searchType: SavedType, reply: unknown): boolean {
  return statusSummary(searchType, reply) !== null;
}

/** A search's reply as it last arrived, kept to be shown when the terminal cannot be reached. */
export interface StoredReply {
  readonly searchType: SavedType;
  readonly text: string;
  readonly reply: unknown;
  readonly fetchedAt: number;
  /** When a long list was cut to its first entries: how many it had. */
  readonly trimmedFrom: number | null;
}

export const STORED_REPLIES_KEY = 'storedReplies';
/** Enough for every saved number and every recent search. */
export const MOST_STORED = 60;
/** A longer history or container list keeps its first entries only. */
export const MOST_ENTRIES = 100;

/** The list in a reply that may be long: a container's history, a B/L's containers. */
const LONG_LIST: Readonly<Record<SavedType, string>> = { container: 'ContainerHistories', bl: 'BlContainerDetails' };

/** The reply with its long list cut to `MOST_ENTRIES`, and the length it had when it was cut. */
export function trimmedReply(searchType: SavedType, reply: unknown): { reply: unknown; trimmedFrom: number | null } {
  const record = asRecord<Record<string, unknown>>(reply);
  const list = record?.[LONG_LIST[searchType]];
  if (!record || !Array.isArray(list) || list.length <= MOST_ENTRIES) return { reply, trimmedFrom: null };
  return { reply: { ...record, [LONG_LIST[searchType]]: list.slice(0, MOST_ENTRIES) }, trimmedFrom: list.length };
}

function isStoredReply(value: unknown): value is StoredReply {
  const entry = asRecord<Record<string, unknown>>(value);
  return (
    entry !== null &&
    (entry['searchType'] === 'container' || entry['searchType'] === 'bl') &&
    typeof entry['text'] === 'string' &&
    'reply' in entry &&
    typeof entry['fetchedAt'] === 'number' &&
    (entry['trimmedFrom'] === null || typeof entry['trimmedFrom'] === 'number')
  );
}

/**
 * The last reply of each recent search, newest last, at most `MOST_STORED`. When the store is
 * full, the oldest replies go first, one at a time, until the newest fits; the saved numbers
 * and recent searches are kept apart and never dropped for a reply.
 */
@Injectable({ providedIn: 'root' })
export class StoredReplies {
  private readonly preferences = inject(AppPreferences);
  private queue: Promise<unknown> = Promise.resolve();

  /** The stored reply of this search, or null. */
  find(searchType: SavedType, text: string): Promise<StoredReply | null> {
    return this.serial(async () => (await this.read()).find((entry) => entry.searchType === searchType && entry.text === text) ?? null);
  }

  keep(searchType: SavedType, text: string, reply: unknown, fetchedAt: number): Promise<void> {
    return this.serial(async () => {
      const others = (await this.read()).filter((entry) => entry.searchType !== searchType || entry.text !== text);
      const entries = [...others, { searchType, text, fetchedAt, ...trimmedReply(searchType, reply) }].slice(-MOST_STORED);
      while (entries.length > 0) {
        try {
          await this.preferences.set(STORED_REPLIES_KEY, writeKept(entries));
          return;
        } catch {
          entries.shift(); // full: make room by the oldest
        }
      }
    }).catch((error: unknown) => console.error('Keeping the reply failed', error instanceof Error ? error.name : typeof error));
  }

  private async read(): Promise<StoredReply[]> {
    return readKept(await this.preferences.get(STORED_REPLIES_KEY), isStoredReply);
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const next = this.queue.then(work, work);
    this.queue = next.catch(() => undefined);
    return next;
  }
}
