import { Injectable, inject } from '@angular/core';
import { SavedNumbersStore } from './saved-numbers-store';
import { SavedType } from './saved-type';
import { statusSummary } from './status-summary';
import { StoredReplies } from './stored-replies';

/**
 * Where every fetched search reply goes, whoever fetched it (a search, a "Try again", a check of
 * the saved numbers): a reply that found its container or B/L is kept for when the terminal
 * cannot be reached, and becomes a saved number's latest status. Both are ordered by when each
 * request was sent, so a slow reply never replaces what a later one brought.
 */
@Injectable({ providedIn: 'root' })
export class FoundReplies {
  private readonly replies = inject(StoredReplies);
  private readonly saved = inject(SavedNumbersStore);

  /** Whether the reply found something; it is kept when it did. */
  async arrived(searchType: SavedType, text: string, reply: unknown, sentAt: number, fetchedAt: number): Promise<boolean> {
    const summary = statusSummary(searchType, reply);
    if (summary === null) return false;
    await this.saved.load();
    this.saved.fetched(searchType, text, summary, sentAt, fetchedAt);
    await this.replies.keep(searchType, text, reply, sentAt, fetchedAt);
    return true;
  }
}
