import { Injectable, Injector, inject, signal } from '@angular/core';
import { Clock } from '../../platform/clock';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { CallOutcome, callFailure, isReply } from '../../utilities/call-outcome';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { keepFoundReply } from './keep-found-reply';
import { SearchType } from './search-type';

/**
 * "Try again" on a result screen whose search failed: the same search (type and text)
 * under the same "Please Wait..." overlay, through the screen's own tracking service, which
 * shows the same box when it fails again. The outcome replaces the one the screen opened with,
 * and a found one is kept as a search's reply is.
 * Screen-scoped: list it in a result screen's providers with `ServiceTrackingContainer`.
 */
@Injectable()
export class SearchAgain {
  private readonly trackingService = inject(ServiceTrackingContainer);
  private readonly overlays = inject(ProgressOverlays);
  private readonly clock = inject(Clock);
  private readonly injector = inject(Injector);

  /** The outcome of the latest repeat; null until one has completed. */
  readonly outcome = signal<CallOutcome | null>(null);
  private running = false;

  /** Completes with the new outcome, or null when a repeat was already running (a second tap). */
  async run(searchType: SearchType, searchValue: string): Promise<CallOutcome | null> {
    if (this.running) return null;
    this.running = true;
    const loader = this.overlays.create();
    loader.show();
    let outcome: CallOutcome;
    const sentAt = this.clock.now().getTime();
    try {
      outcome = await this.trackingService.SearchBy(searchType, searchValue);
    } catch (error) {
      console.error('Repeating the search failed', error instanceof Error ? error.name : typeof error);
      outcome = callFailure;
    } finally {
      loader.hide();
      this.running = false;
    }
    // Kept as a search's reply is: the offer made offline is then the latest.
    if (isReply(outcome)) keepFoundReply(this.injector, searchType, searchValue, outcome.reply, sentAt, this.clock.now().getTime());
    this.outcome.set(outcome);
    return outcome;
  }
}
