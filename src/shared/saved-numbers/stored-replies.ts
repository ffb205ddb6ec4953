import { Injectable, inject } from '@angular/core';
import { AppPreferences } from '../../platform/app-preferences';
import { parseServerDate } from '../../pipes/relative-time';
import { asRecord } from '../../utilities/reply-records';
import { readKeptItems, writeKept } from './kept-format';
import { isOlderThanKept, keptTime } from './kept-time';
import { SavedType, isSavedType } from './saved-type';
import { statusSummary } from './status-summary';

/** Only a reply that found its container or B/L is worth keeping: "No Result Found" is no fallback. */
export function foundSomething(searchType: SavedType, reply: unknown): boolean {
  return statusSummary(searchType, reply) !== null;
}

/**
 * How a long list was cut: `kept` of its `of` entries, either the newest by their dates
 * (`newest`) or the first as the terminal listed them (`listed`), whose order says nothing of age.
 */
export interface KeptTrim {
  readonly kept: number;
  readonly of: number;
  readonly by: 'newest' | 'listed';
}

/** A search's reply as it last arrived, kept to be shown when the terminal cannot be reached. */
export interface StoredReply {
  readonly searchType: SavedType;
  readonly text: string;
  readonly reply: unknown;
  /** When it arrived; null when the time read back is not one (the reply itself is still good). */
  readonly fetchedAt: number | null;
  /** When its request was sent: a reply to an earlier request never replaces it. */
  readonly sentAt: number | null;
  readonly trim: KeptTrim | null;
}

export const STORED_REPLIES_KEY = 'storedReplies';
/** Enough for every saved number and every recent search. */
export const MOST_STORED = 60;
/** A longer history or container list keeps this many entries only. */
export const MOST_ENTRIES = 100;

/** The list in a reply that may be long: a container's history, a B/L's containers. */
const LONG_LIST: Readonly<Record<SavedType, string>> = { container: 'ContainerHistories', bl: 'BlContainerDetails' };

/** An entry's date, when it has one this app can read. */
function entryTime(entry: unknown): number | null {
  const date = asRecord<Record<string, unknown>>(entry)?.['Date'];
  return typeof date === 'string' ? parseServerDate(date) : null;
}

/**
 * The reply with its long list cut to `MOST_ENTRIES`: the newest by their dates when every
 * entry has a readable one (left in the order listed), the first listed otherwise.
 */
export function trimmedReply(searchType: SavedType, reply: unknown): { reply: unknown; trim: KeptTrim | null } {
  const record = asRecord<Record<string, unknown>>(reply);
  const list = record?.[LONG_LIST[searchType]];
  if (!record || !Array.isArray(list) || list.length <= MOST_ENTRIES) return { reply, trim: null };
  const times = list.map(entryTime);
  const trim = (kept: unknown[], by: KeptTrim['by']) => ({
    reply: { ...record, [LONG_LIST[searchType]]: kept },
    trim: { kept: kept.length, of: list.length, by },
  });
  if (times.some((time) => time === null)) return trim(list.slice(0, MOST_ENTRIES), 'listed');
  // Ties go to the entry listed first.
  const newest = new Set(
    list
      .map((_, index) => index)
      .sort((a, b) => times[b]! - times[a]! || a - b)
      .slice(0, MOST_ENTRIES),
  );
  return trim(
    list.filter((_, index) => newest.has(index)),
    'newest',
  );
}

function readTrim(entry: Record<string, unknown>): KeptTrim | null {
  const trim = asRecord<Record<string, unknown>>(entry['trim']);
  const count = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;
  if (trim && count(trim['kept']) && count(trim['of']) && (trim['by'] === 'newest' || trim['by'] === 'listed')) {
    return { kept: trim['kept'], of: trim['of'], by: trim['by'] };
  }
  // Written by an earlier build, which kept the first entries as listed.
  if (count(entry['trimmedFrom'])) return { kept: MOST_ENTRIES, of: entry['trimmedFrom'], by: 'listed' };
  return null;
}

function readStoredReply(value: unknown): StoredReply | null {
  const entry = asRecord<Record<string, unknown>>(value);
  if (entry === null || !isSavedType(entry['searchType']) || typeof entry['text'] !== 'string' || !('reply' in entry)) return null;
  const fetchedAt = keptTime(entry['fetchedAt']);
  return {
    searchType: entry['searchType'],
    text: entry['text'],
    reply: entry['reply'],
    fetchedAt,
    sentAt: keptTime(entry['sentAt']) ?? fetchedAt,
    trim: readTrim(entry),
  };
}

/** Replies read back, each search once: the last one listed is the newest. */
function readReplies(text: string | null): StoredReply[] {
  const read = readKeptItems(text)
    .map(readStoredReply)
    .filter((entry) => entry !== null);
  const seen = new Set<string>();
  const newestFirst = read.reverse().filter((entry) => {
    const key = JSON.stringify([entry.searchType, entry.text]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
  return newestFirst.reverse();
}

function sameSearch(entry: StoredReply, searchType: SavedType, text: string): boolean {
  return entry.searchType === searchType && entry.text === text;
}

/**
 * The last reply of each recent search, newest last, at most `MOST_STORED`. Read from the device
 * once and kept in memory; every change is written back, one write at a time, the changes made
 * while one runs going out together in the next (a check of 50 saved numbers is not 50 writes of
 * the whole list). When the store is full, the oldest replies go first, one at a time, until the
 * rest fits; the saved numbers and recent searches are kept apart and never dropped for a reply
 * (`dropOldest` makes room for them).
 */
@Injectable({ providedIn: 'root' })
export class StoredReplies {
  private readonly preferences = inject(AppPreferences);
  private entries: Promise<StoredReply[]> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private writeWaiting = false;

  /** The stored reply of this search, or null (also when the store cannot be read). */
  async find(searchType: SavedType, text: string): Promise<StoredReply | null> {
    try {
      return (await this.all()).find((entry) => sameSearch(entry, searchType, text)) ?? null;
    } catch (error) {
      console.error('Reading the kept replies failed', error instanceof Error ? error.name : typeof error);
      return null;
    }
  }

  /** Keeps a reply, fetched at `fetchedAt`, unless one to a later request of the same search is kept already. */
  async keep(searchType: SavedType, text: string, reply: unknown, sentAt: number, fetchedAt: number): Promise<void> {
    try {
      const entries = await this.all();
      const index = entries.findIndex((entry) => sameSearch(entry, searchType, text));
      if (index >= 0 && isOlderThanKept(entries[index].sentAt, sentAt, fetchedAt)) return;
      if (index >= 0) entries.splice(index, 1);
      entries.push({ searchType, text, fetchedAt, sentAt, ...trimmedReply(searchType, reply) });
      entries.splice(0, Math.max(0, entries.length - MOST_STORED));
      await this.write();
    } catch (error) {
      console.error('Keeping the reply failed', error instanceof Error ? error.name : typeof error);
    }
  }

  /** Drops the oldest kept reply to make room in a full store; false when none was left to drop. */
  async dropOldest(): Promise<boolean> {
    try {
      const entries = await this.all();
      if (entries.length === 0) return false;
      entries.shift();
      await this.write();
      return true;
    } catch (error) {
      console.error('Making room failed', error instanceof Error ? error.name : typeof error);
      return false;
    }
  }

  /** Read once; a read that fails is tried again by the next caller. */
  private all(): Promise<StoredReply[]> {
    this.entries ??= this.preferences
      .get(STORED_REPLIES_KEY)
      .then(readReplies)
      .catch((error: unknown) => {
        this.entries = null;
        throw error;
      });
    return this.entries;
  }

  /** Resolves once what is in memory now has been written. */
  private write(): Promise<void> {
    if (!this.writeWaiting) {
      this.writeWaiting = true;
      this.writing = this.writing
        .then(async () => {
          this.writeWaiting = false;
          await this.writeAll(await this.all());
        })
        .catch((error: unknown) => console.error('Writing the kept replies failed', error instanceof Error ? error.name : typeof error));
    }
    return this.writing;
  }

  private async writeAll(entries: StoredReply[]): Promise<void> {
    while (entries.length > 0) {
      try {
        await this.preferences.set(STORED_REPLIES_KEY, writeKept(entries));
        return;
      } catch {
        entries.shift(); // full: make room by the oldest
      }
    }
    await this.preferences.remove(STORED_REPLIES_KEY);
  }
}
