import { EnvironmentInjector, Injectable, inject } from '@angular/core';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { CallOutcome } from '../../utilities/call-outcome';
import { prefetchWhenIdle } from '../../platform/fetched-once';
import { LazyScreen, lazyScreen } from '../../utilities/lazy-screen';
import { ProgressOverlays } from '../../utilities/progress-overlay';

export type SearchType = 'container' | 'bl';

/** The result screens' code is fetched while the search runs (or when idle before), not at start-up. */
const resultScreens: Readonly<Record<SearchType, LazyScreen>> = {
  container: lazyScreen(() => import('../search-result/search-result').then((m) => m.SearchResultPage)),
  bl: lazyScreen(() => import('../search-result-bl/search-result-bl').then((m) => m.SearchResultBlPage)),
};

/** The stack a result screen opens on: a screen's `IonNav`, or an `ion-nav` element. */
export type ResultStack = Pick<HTMLIonNavElement, 'push'>;

/**
 * A container or B/L search and the result screen it opens: a "Please Wait..." overlay while
 * the server answers, then the result screen of the searched type, pushed on the given stack
 * with the outcome and the searched text (a failure has shown its "Server Error" box by then).
 * The tracking screen searches through it, and so does anything else that opens a number's
 * result; list it in `providers` beside the `ServiceTrackingContainer` it searches with.
 */
@Injectable()
export class TrackingSearch {
  private readonly trackingService = inject(ServiceTrackingContainer);
  private readonly overlays = inject(ProgressOverlays);

  constructor() {
    const injector = inject(EnvironmentInjector);
    prefetchWhenIdle([
      ...Object.values(resultScreens),
      () => import('./result-screens-rehearsal').then((m) => injector.get(m.ResultScreensRehearsal).start(resultScreens)),
    ]);
  }

  /** Sends the text exactly as given: no trimming, and an empty text is the caller's to refuse. */
  async searchAndOpen(stack: ResultStack, searchType: SearchType, searchValue: string): Promise<void> {
    const loader = this.overlays.create();
    loader.show();
    // The kind of result screen follows the type searched, never the reply.
    const page = resultScreens[searchType]();
    page.catch(() => undefined); // reported below, once the search has ended
    let result: CallOutcome;
    try {
      result = await this.trackingService.SearchBy(searchType, searchValue);
    } finally {
      loader.hide();
    }
    await page
      .then((screen) => stack.push(screen, { result, searchValue }))
      .catch((error: unknown) => {
        console.error('Opening the search result failed', error instanceof Error ? error.name : typeof error);
      });
  }
}
