import { Injectable, inject, signal } from '@angular/core';
import { AppPreferences } from '../../platform/app-preferences';
import { Clock } from '../../platform/clock';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { isReply } from '../../utilities/call-outcome';
import { FoundReplies } from './found-replies';
import { LAST_REFRESH_KEY, REFRESH_CONCURRENCY, isCheckDue } from './check-timing';
import { RefreshQueue } from './refresh-queue';
import { SavedNumbersStore } from './saved-numbers-store';
import { SavedNumber } from './saved-number';

/**
 * Checks every saved number again with the search the Search button sends, a few at a time,
 * without any box: a number that cannot be checked keeps its last status, marked with its
 * age. List it in `providers` beside the `ServiceTrackingContainer` it searches with.
 */
@Injectable()
export class SavedNumbersRefresh {
  private readonly store = inject(SavedNumbersStore);
  private readonly trackingService = inject(ServiceTrackingContainer);
  private readonly preferences = inject(AppPreferences);
  private readonly clock = inject(Clock);
  private readonly found = inject(FoundReplies);
  private readonly queue = new RefreshQueue<SavedNumber>(REFRESH_CONCURRENCY);
  private running: Promise<void> | null = null;

  /** While a check runs: how many numbers are done of how many. */
  readonly progress = signal<{ readonly done: number; readonly total: number } | null>(null);

  /**
   * The check on opening the app: skipped when the last one is recent (`isCheckDue`). */
  async refreshIfDue(): Promise<void> {
    await this.store.load();
    const last = Number(await this.preferences.get(LAST_REFRESH_KEY).catch(() => null));
    if (!isCheckDue(last, this.clock.now().getTime())) return;
    await this.refreshAll();
  }

  /** Checks every saved number; a second call while one runs waits for the same. */
  refreshAll(): Promise<void> {
    this.running ??= this.run().finally(() => {
      this.running = null;
      this.progress.set(null);
    });
    return this.running;
  }

  private async run(): Promise<void> {
    await this.store.load();
    const numbers = this.store.numbers();
    if (numbers.length === 0) return;
    this.preferences
      .set(LAST_REFRESH_KEY, String(this.clock.now().getTime()))
      .catch((error: unknown) => console.error('Keeping the check time failed', error instanceof Error ? error.name : typeof error));
    let done = 0;
    this.progress.set({ done, total: numbers.length });
    await this.queue.refreshAll(numbers, async (saved) => {
      try {
        const sentAt = this.clock.now().getTime();
        const outcome = await this.trackingService.searchQuietly(saved.searchType, saved.text);
        const now = this.clock.now().getTime();
        const found = isReply(outcome) && (await this.found.arrived(saved.searchType, saved.text, outcome.reply, sentAt, now));
        if (!found) this.store.fetchFailed(saved.searchType, saved.text, sentAt, now);
      } finally {
        this.progress.set({ done: ++done, total: numbers.length });
      }
    });
  }
}
