import { ChangeDetectionStrategy, Component, Directive, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonNav } from '../../platform/ionic/ion-nav';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { NavComponent } from '@ionic/core/components';
import { IonBackButton } from '../../platform/ionic/ion-back-button';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { SaveStarComponent } from '../../shared/saved-numbers/save-star';
import {
  KeptMark,
  StaleResultBannerComponent,
  StoredResultOfferComponent,
  openStoredResult,
} from '../../shared/saved-numbers/stored-result';
import type { StoredReply } from '../../shared/saved-numbers/stored-replies';
import { NoResultCardComponent } from '../../shared/tracking/no-result-card';
import { OfferedSearch } from '../../shared/tracking/offered-search';
import { ResultShareButtonComponent } from '../../shared/tracking/result-share';
import type { ResultState } from '../../shared/tracking/result-state';
import { SearchAgain } from '../../shared/tracking/search-again';
import type { SearchOffer } from '../../shared/tracking/search-offers';
import { TrackingSearch } from '../../shared/tracking/tracking-search';
import { CallOutcome } from '../../utilities/call-outcome';
import { FetchedAtLineComponent } from '../../utilities/fetched-at-line';
import { uiTexts } from '../../texts/ui-language';

/**
 * What both result screens are opened with, by `TrackingSearch` or `openStoredResult`, and what
 * their frame reads of them: the state over those parameters, their "Try again", and their own
 * component, which a kept reply of the same search opens in.
 */
@Directive()
export abstract class ResultScreen {
  /** Navigation parameter: the outcome of the search. */
  readonly result = input<CallOutcome | null | undefined>(undefined);
  /** Navigation parameter: the text the user searched, as typed. */
  readonly searchValue = input<string>('');
  /** Navigation parameter of a kept reply shown when the terminal could not be reached: when it arrived, and how its list was cut. */
  readonly kept = input<KeptMark | null>(null);

  protected readonly texts = uiTexts().results;
  abstract readonly state: ResultState<unknown>;
  abstract readonly component: NavComponent;

  /** The same search again, shown here in place of the failed one. */
  async tryAgain(): Promise<void> {
    await this.state.tryAgain();
  }
}

/**
 * A result screen's own providers (with any of its own added): its repeat ("Try again"), and the
 * searches that its no-result card offers and its B/L containers start, which open over it on the
 * same stack.
 */
export const RESULT_SCREEN_PROVIDERS = [ServiceTrackingContainer, SearchAgain, TrackingSearch, OfferedSearch];

/**
 * Both result screens' title bar, in the screen's own `ion-header` (the toolkit shows the back
 * button only in a header that is the page's own child): the back button, the title, the star
 * and the share button.
 */
@Component({
  selector: 'app-result-title-bar',
  template: `@let state = screen().state;
    <ion-toolbar color="primary">
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title>{{ texts.title }}</ion-title>
      <ion-buttons slot="end">
        <app-save-star
          [searchType]="state.searchType"
          [searchValue]="screen().searchValue()"
          [outcome]="state.outcome()"
          [current]="screen().kept() === null"
          [fetchedAt]="state.fetchedAt()"
        />
        <app-result-share-button [share]="state.share()" [fetchedAt]="state.fetchedAt()" />
      </ion-buttons>
    </ion-toolbar>`,
  imports: [IonBackButton, IonButtons, IonTitle, IonToolbar, ResultShareButtonComponent, SaveStarComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultTitleBarComponent {
  protected readonly texts = uiTexts().results;
  readonly screen = input.required<ResultScreen>();
}

/**
 * What both result screens show around their own cards, in the screen's `ion-content`: a kept
 * result's banner, and then either the searched text with when it was fetched, followed by the
 * screen's own cards (its projected content, which shows only when something is found), or the
 * no-result card with its offers and the kept result's offer.
 */
@Component({
  selector: 'app-result-frame',
  template: `@let state = screen().state;
    @let searchValue = screen().searchValue();
    @if (screen().kept(); as mark) {
      <app-stale-result-banner [kept]="mark" />
    }
    @if (state.found()) {
      <ion-card class="searched-card">
        <ion-card-header>
          <ion-card-title class="searched-for">{{ texts.searchedFor(searchValue) }}</ion-card-title>
        </ion-card-header>
      </ion-card>
      <app-fetched-at-line class="result-fetched-at" [at]="state.fetchedAt()" />
    } @else {
      <app-no-result-card
        [searchValue]="searchValue"
        [searchType]="state.searchType"
        [failed]="state.failed()"
        (tryAgain)="screen().tryAgain()"
        (searchOffer)="runOffer($event)"
      />
      @if (state.failed()) {
        <app-stored-result-offer [searchType]="state.searchType" [searchValue]="searchValue" (show)="showStored($event)" />
      }
    }
    <ng-content />`,
  styleUrl: 'result-frame.scss',
  imports: [
    FetchedAtLineComponent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    NoResultCardComponent,
    StaleResultBannerComponent,
    StoredResultOfferComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultFrameComponent {
  private readonly offeredSearch = inject(OfferedSearch);
  private readonly nav = inject(IonNav, { optional: true });
  protected readonly texts = uiTexts().results;

  /** The screen the frame is of: `[screen]="this"`. */
  readonly screen = input.required<ResultScreen>();

  /** One of the no-result card's offers: a new search, whose result opens over this one. */
  protected runOffer(offer: SearchOffer): void {
    void this.offeredSearch.run(offer);
  }

  /** The kept reply of this search, on a screen of its own over this one, marked as not current. */
  protected showStored(stored: StoredReply): void {
    openStoredResult(this.nav, this.screen().component, stored);
  }
}
