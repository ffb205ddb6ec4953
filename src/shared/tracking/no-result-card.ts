import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '../../platform/ionic/ion-icon';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { search } from '../../utilities/first-screen-icons';
import { SearchOffer, searchOffers } from './search-offers';
import { SearchType } from './search-type';
import { uiTexts } from '../../texts/ui-language';

/**
 * What a result screen shows when it has nothing to show, in one card: a header that says
 * why, and under it the next steps, one button each.
 * - The search failed (no reply, an error status, a reply that is not JSON): the terminal could
 *   not be reached for the number, and "Try again", which the screen repeats the search on.
 *   "No Result Found For" would tell the user the number does not exist.
 * - A reply that found nothing: "No Result Found For" the text as searched, and the searches
 *   the user may have meant (`searchOffers`), each a new search the screen runs.
 */
@Component({
  selector: 'app-no-result-card',
  template: `<ion-card class="no-result-card" [class.failed]="failed()">
    <ion-card-header>
      @if (failed()) {
        <ion-card-title class="unreachable">{{ texts.unreachable(searchValue()) }}</ion-card-title>
      } @else {
        <ion-card-title class="no-result">{{ texts.notFound(searchValue()) }}</ion-card-title>
      }
    </ion-card-header>
    @if (failed() || offers().length > 0) {
      <ion-card-content class="next-steps">
        @if (failed()) {
          <ion-button class="try-again" fill="outline" (click)="tryAgain.emit()">
            <ion-icon slot="start" name="refresh" aria-hidden="true"></ion-icon>
            {{ texts.tryAgain }}
          </ion-button>
        }
        @for (offer of offers(); track offer.label) {
          <ion-button class="search-offer" fill="outline" (click)="searchOffer.emit(offer)">
            <ion-icon slot="start" name="search" aria-hidden="true"></ion-icon>
            {{ offer.label }}
          </ion-button>
        }
      </ion-card-content>
    }
  </ion-card>`,
  styleUrl: 'no-result-card.scss',
  imports: [IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoResultCardComponent {
  protected readonly texts = uiTexts().tracking.noResult;
  /** The text searched, shown as typed, spaces included. */
  readonly searchValue = input('');
  /** The type searched, which the offers are judged by. */
  readonly searchType = input<SearchType>('container');
  /** The search got no reply it could read. */
  readonly failed = input(false);
  readonly tryAgain = output();
  /** A tap on an offer: the screen runs it as a new search. */
  readonly searchOffer = output<SearchOffer>();

  /** Only for a reply that found nothing: a failed search is tried again as it was. */
  protected readonly offers = computed(() => (this.failed() ? [] : searchOffers(this.searchType(), this.searchValue())));

  constructor() {
    addIcons({ refresh, search });
  }
}
