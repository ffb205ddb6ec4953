import { Injectable, inject } from '@angular/core';
import { IonNav } from '../../platform/ionic/ion-nav';
import { RESULT_SCREENS } from './result-screens-token';
import type { SearchOffer } from './search-offers';
import { TrackingSearch } from './tracking-search';

/**
 * A tap on one of the no-result card's offers: a new search, with the tracking screen's overlay
 * and failure box, whose result opens on the stack the card's screen is on, so back returns to
 * the card. One search at a time, however fast the taps come. Screen-scoped: list it with
 * `TrackingSearch` and `ServiceTrackingContainer` in a result screen's providers.
 */
@Injectable()
export class OfferedSearch {
  private readonly trackingSearch = inject(TrackingSearch);
  private readonly nav = inject(IonNav, { optional: true });
  private readonly screens = inject(RESULT_SCREENS, { optional: true });
  private searching = false;

  async run(offer: SearchOffer): Promise<void> {
    if (this.searching) return;
    if (!this.nav || !this.screens) {
      console.error('An offered search found no stack or screen to open its result on');
      return;
    }
    this.searching = true;
    try {
      await this.trackingSearch.searchAndOpen(this.nav, offer.searchType, offer.text, this.screens[offer.searchType]);
    } finally {
      this.searching = false;
    }
  }
}
