import { Injectable, Injector, inject } from '@angular/core';
import { Clock } from '../../platform/clock';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import type { LazyScreen } from '../../utilities/lazy-screen';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { keepFoundReply } from './keep-found-reply';
import { SearchType } from './search-type';

/** The stack a result screen opens on: a screen's `IonNav`, or an `ion-nav` element. */
export type ResultStack = Pick<HTMLIonNavElement, 'push'>;

/**
 * A container or B/L search and the result screen it opens: a "Please Wait..." overlay while
 * the server answers, then the given result screen, pushed on the given stack with the outcome
 * and the searched text (a failure has shown its "Server Error" box by then). The tracking
 * screen searches through it, and so does anything else that opens a number's result; list it
 * in `providers` beside the `ServiceTrackingContainer` it searches with. The caller names the
 * screen (the kind follows the type searched, never the reply), so this flow imports none.
 */
@Injectable()
export class TrackingSearch {
  private readonly trackingService = inject(ServiceTrackingContainer);
  private readonly overlays = inject(ProgressOverlays);
  private readonly injector = inject(Injector);
  private readonly clock = inject(Clock);

  /** Sends the text exactly as given: no trimming, and an empty text is the caller's to refuse. */
  async searchAndOpen(stack: ResultStack, searchType: SearchType, searchValue: string, resultScreen: LazyScreen): Promise<void> {
    const loader = this.overlays.create();
    loader.show();
    // The screen's code is fetched while the server answers.
    const page = resultScreen();
    page.catch(() => undefined); // reported below, once the search has ended
    let result: CallOutcome;
    const sentAt = this.clock.now().getTime();
    try {
      result = await this.trackingService.SearchBy(searchType, searchValue);
    } finally {
      loader.hide();
    }
    const fetchedAt = this.clock.now().getTime();
    await page
      .then((screen) => stack.push(screen, { result, searchValue }))
      .catch((error: unknown) => {
        console.error('Opening the search result failed', error instanceof Error ? error.name : typeof error);
      });
    // Once the screen is in: cutting a long reply to what is kept would hold up its first frame.
    if (isReply(result)) keepFoundReply(this.injector, searchType, searchValue, result.reply, sentAt, fetchedAt);
  }
}
