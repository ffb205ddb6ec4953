import { Injectable, inject, signal } from '@angular/core';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { CallOutcome, callFailure } from '../../utilities/call-outcome';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { SearchType } from './search-type';

/**
 * "Try again" on a result screen whose search failed: the same search (type and text)
 * under the same "Please Wait..." overlay, through the screen's own tracking service, which
 * shows the same box when it fails again. The outcome replaces the one the screen opened with.
 * Screen-scoped: list it in a result screen's providers with `ServiceTrackingContainer`.
 */
@Injectable()
export class SearchAgain {
  private readonly trackingService = inject(ServiceTrackingContainer);
  private readonly overlays = inject(ProgressOverlays);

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
    try {
      outcome = await this.trackingService.SearchBy(searchType, searchValue);
    } catch (error) {
      console.error('Repeating the search failed', error instanceof Error ? error.name : typeof error);
      outcome = callFailure;
    } finally {
      loader.hide();
      this.running = false;
    }
    this.outcome.set(outcome);
    return outcome;
  }
}
