import { Injectable, inject } from '@angular/core';
import { IonNav } from '../../platform/ionic/ion-nav';
import { TrackingSearch } from '../../shared/tracking/tracking-search';
import { prefetchWhenIdle } from '../../platform/fetched-once';
import { lazyScreen } from '../../utilities/lazy-screen';

/** A container's result screen, fetched when idle once a B/L shows a container to tap. */
const containerScreen = lazyScreen(() => import('../search-result/search-result').then((m) => m.SearchResultPage));

/**
 * A B/L screen's container taps: each searches that container, with the overlay and failure
 * box of a search from the tracking screen, and opens its result on the B/L screen's own
 * stack, so back returns to the B/L. One search at a time, however fast the taps come.
 */
@Injectable()
export class BlContainerSearch {
  private readonly trackingSearch = inject(TrackingSearch);
  /** The stack the B/L screen is on. */
  private readonly nav = inject(IonNav, { optional: true });
  private searching = false;

  constructor() {
    prefetchWhenIdle([containerScreen]);
  }

  async open(containerNo: string): Promise<void> {
    if (this.searching) return;
    if (!this.nav) {
      console.error('A container tap found no stack to open its result on');
      return;
    }
    this.searching = true;
    try {
      await this.trackingSearch.searchAndOpen(this.nav, 'container', containerNo, containerScreen);
    } finally {
      this.searching = false;
    }
  }
}
