import { Injectable, inject, signal } from '@angular/core';
import { AppPreferences } from '../../platform/app-preferences';
import { writeKept } from './kept-format';
import { isOlderThanKept } from './kept-time';
import { MOST_SAVED, SAVED_NUMBERS_KEY, SavedNumber, readSavedNumbers, sameNumber, withFetched } from './saved-number';
import { SavedType } from './saved-type';
import { StatusSummary } from './status-summary';
import { StoredReplies } from './stored-replies';

/**
 * The numbers saved on this device, newest first, up to `MOST_SAVED`. Kept in the app's
 * preferences, apart from the signed-in user's record, so they outlive a sign-out. Every
 * change is written through at once. A write that fails makes room by dropping kept replies
 * and is tried again; should it still fail, the list stays in memory as it is, `unwritten`
 * says so, and every later change tries again.
 */
@Injectable({ providedIn: 'root' })
export class SavedNumbersStore {
  private readonly preferences = inject(AppPreferences);
  private readonly replies = inject(StoredReplies);
  private readonly list = signal<readonly SavedNumber[]>([]);
  private readonly notWritten = signal(false);
  private loading: Promise<void> | null = null;
  private writing: Promise<void> = Promise.resolve();

  readonly numbers = this.list.asReadonly();
  /** The last write failed even after making room: what the list shows is not yet on the device. */
  readonly unwritten = this.notWritten.asReadonly();

  /** Reads the kept list once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= this.preferences
      .get(SAVED_NUMBERS_KEY)
      .then((text) => {
        const kept = readSavedNumbers(text);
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

  /**
   * Saves a number with the status its result shows, fetched at `fetchedAt` (a kept result's
   * own time, not now); false when the list is full.
   */
  save(searchType: SavedType, text: string, summary: StatusSummary | null, fetchedAt: number | null, now: number): boolean {
    if (this.find(searchType, text)) return true;
    if (this.list().length >= MOST_SAVED) return false;
    const at = summary ? fetchedAt : null;
    const entry: SavedNumber = {
      searchType,
      text,
      savedAt: now,
      seen: summary,
      latest: summary,
      fetchedAt: at,
      sentAt: at,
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

  /** A result screen showed this summary: it is what the user has seen, which clears the "changed" mark. */
  shown(searchType: SavedType, text: string, summary: StatusSummary | null): void {
    if (summary === null) return;
    this.change(searchType, text, (entry) => ({ ...entry, seen: summary }));
  }

  /**
   * A search or a refresh, sent at `sentAt`, brought this summary; the "changed" mark stays
   * until the result is opened. A reply to a request sent before the one behind the status
   * shown is older news, and changes nothing.
   */
  fetched(searchType: SavedType, text: string, summary: StatusSummary, sentAt: number, fetchedAt: number): void {
    this.change(searchType, text, (entry) => withFetched(entry, summary, sentAt, fetchedAt));
  }

  /** A refresh sent at `sentAt` could not reach the terminal (or found nothing): the last status stays, with its age. */
  fetchFailed(searchType: SavedType, text: string, sentAt: number, failedAt: number): void {
    this.change(searchType, text, (entry) => (isOlderThanKept(entry.sentAt, sentAt, failedAt) ? entry : { ...entry, failedAt }));
  }

  private change(searchType: SavedType, text: string, changed: (entry: SavedNumber) => SavedNumber): void {
    const entry = this.find(searchType, text);
    if (!entry) return;
    const next = changed(entry);
    if (next !== entry) this.update(this.list().map((known) => (known === entry ? next : known)));
  }

  private update(list: readonly SavedNumber[]): void {
    this.list.set(list);
    // Writes run one after another, so the last one written is the last change.
    this.writing = this.writing.then(() => this.write(list));
  }

  private async write(list: readonly SavedNumber[]): Promise<void> {
    const text = writeKept(list);
    for (;;) {
      try {
        await this.preferences.set(SAVED_NUMBERS_KEY, text);
        this.notWritten.set(false);
        return;
      } catch (error) {
        // Kept replies give way to what the user saved.
        if (await this.replies.dropOldest()) continue;
        console.error('Keeping the saved numbers failed', error instanceof Error ? error.name : typeof error);
        this.notWritten.set(true);
        return;
      }
    }
  }

  /** Resolves when every change so far has been written (or has failed to be). */
  written(): Promise<void> {
    return this.writing;
  }
}
