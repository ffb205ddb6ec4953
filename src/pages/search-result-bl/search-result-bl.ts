import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonNav } from '../../platform/ionic/ion-nav';
import { IonBackButton } from '../../platform/ionic/ion-back-button';
import { DisplayValuePipe, displayValue } from '../../pipes/display-value';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { BlContainerDetail, BlContainerStatus, BlResult, BlSummary } from '../../providers/tracking-replies';
import { asRecord, recordsOf } from '../../utilities/reply-records';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import { SearchAgain } from '../../shared/tracking/search-again';
import { FetchedAtLineComponent } from '../../utilities/fetched-at-line';
import { TrackingSearch } from '../../shared/tracking/tracking-search';
import { SaveStarComponent } from '../../shared/saved-numbers/save-star';
import { ChangedSinceSeenComponent } from '../../shared/changes/changed-since-seen';
import { SaveAllContainersComponent } from '../../shared/number-lists/save-all-containers';
import { StaleResultBannerComponent, StoredResultOfferComponent, openStoredResult } from '../../shared/saved-numbers/stored-result';
import type { StoredReply } from '../../shared/saved-numbers/stored-replies';
import { ResultShareButtonComponent, blShare } from '../../shared/tracking/result-share';
import { NoResultCardComponent } from '../../shared/tracking/no-result-card';
import { OfferedSearch } from '../../shared/tracking/offered-search';
import type { SearchOffer } from '../../shared/tracking/search-offers';
import { ResultKind, resultState } from '../../shared/tracking/result-state';
import { BlContainerSearch } from './bl-container-search';
import { ContainerOpenerComponent } from './container-opener';
import { KeyedEntry, keyedEntries } from '../../utilities/entry-keys';
import { FindStandIn, undrawnTexts } from '../../utilities/find-stand-in';
import { WindowedList } from '../../utilities/windowed-list';
import { WindowedPage } from '../../utilities/windowed-page';
import { uiTexts } from '../../texts/ui-language';
import type { ResultsTexts } from '../../texts/en/results';

/** The found B/L, or null: no reply, not an object, or `Bl` null or absent. */
export function foundBl(outcome: CallOutcome | null | undefined): BlResult | null {
  if (!isReply(outcome)) return null;
  const result = asRecord<BlResult>(outcome.reply);
  return result?.Bl === undefined || result.Bl === null ? null : result;
}

/** A status row's and a container entry's heights on a phone, until their page is drawn and measured. */
const STATUS_ROW_PX = 62;
const CONTAINER_ENTRY_PX = 90;
/** Where each list begins on a phone: the statuses under the summary card, the containers under them. */
const STATUSES_TOP_PX = 340;
const DETAILS_TOP_PX = 700;

/** What the state of this screen finds and shares. */
export const BL_RESULT: ResultKind<BlResult> = { searchType: 'bl', found: foundBl, share: blShare };

interface SummaryField {
  readonly label: string;
  readonly key: keyof BlSummary;
  readonly small?: boolean;
  /** Voyage numbers: never broken across lines. */
  readonly identifier?: boolean;
}

/** The summary card's rows, each a pair at the line's start and one at its end, labelled in the UI's language. */
function summaryRows(labels: ResultsTexts['bl']): ReadonlyArray<readonly [SummaryField, SummaryField]> {
  return [
    [
      { label: labels.vessel, key: 'Vessel' },
      { label: labels.voyage, key: 'Voyage', small: true, identifier: true },
    ],
    [
      { label: labels.line, key: 'Line' },
      { label: labels.category, key: 'Category' },
    ],
    [
      { label: labels.bayan, key: 'Bayan' },
      { label: labels.totalContainers, key: 'TotalContainers' },
    ],
  ];
}

/**
 * The outcome of a B/L search: its summary, its containers counted by status, and the list
 * of its containers. Shows the search reply as it came; its own calls are the repeat of a
 * search that failed, on the user's "Try again", and the container search that a tap on one
 * of its containers starts.
 */
@Component({
  selector: 'page-search-result-bl',
  templateUrl: 'search-result-bl.html',
  styleUrl: 'search-result-bl.scss',
  imports: [
    ChangedSinceSeenComponent,
    ContainerOpenerComponent,
    DisplayValuePipe,
    FetchedAtLineComponent,
    FindStandIn,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    ResultShareButtonComponent,
    SaveAllContainersComponent,
    SaveStarComponent,
    StaleResultBannerComponent,
    StoredResultOfferComponent,
    NoResultCardComponent,
    WindowedPage,
  ],
  // A tap on a container opens its result on this same stack, searched as from the tracking screen.
  providers: [ServiceTrackingContainer, SearchAgain, TrackingSearch, BlContainerSearch, OfferedSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultBlPage {
  private readonly offeredSearch = inject(OfferedSearch);
  /** Navigation parameter: the outcome of the search. */
  readonly result = input<CallOutcome | null | undefined>(undefined);
  /** Navigation parameter: the text the user searched, as typed. */
  readonly searchValue = input<string>('');
  /** Navigation parameters of a kept reply shown when the terminal could not be reached: when it arrived, and how long its list was. */
  readonly storedAt = input<number | null>(null);
  readonly trimmedFrom = input<number | null>(null);
  private readonly nav = inject(IonNav, { optional: true });

  protected readonly texts = uiTexts().results;
  readonly summaryRows = summaryRows(this.texts.bl);
  protected readonly state = resultState(BL_RESULT, this.result, this.searchValue, this.storedAt);
  readonly bl = this.state.found;
  /** A `Bl` of another kind than an object shows its labels with empty values. */
  readonly summary = computed<BlSummary>(() => asRecord<BlSummary>(this.bl()?.Bl) ?? {});
  private readonly statusEntries = computed(() => keyedEntries(recordsOf<BlContainerStatus>(this.bl()?.BlContainerStatuses)));
  private readonly detailEntries = computed(() => keyedEntries(recordsOf<BlContainerDetail>(this.bl()?.BlContainerDetails)));
  // Long lists draw only the pages near the view, so the first screen shows at once: under the
  // cards above them, a first page of either fills a phone's first screen.
  protected readonly statuses = new WindowedList(
    this.statusEntries,
    { pageSize: 10, entryPx: STATUS_ROW_PX, topPx: STATUSES_TOP_PX },
    (keyed) => (keyed as KeyedEntry<BlContainerStatus | null>).entry,
  );
  protected readonly details = new WindowedList(
    this.detailEntries,
    { pageSize: 6, entryPx: CONTAINER_ENTRY_PX, topPx: DETAILS_TOP_PX },
    (keyed) => (keyed as KeyedEntry<BlContainerDetail | null>).entry,
  );
  protected readonly undrawnStatuses = undrawnTexts(this.statuses, this.statusEntries, ({ entry }) =>
    [entry?.CurrentStatus, entry?.TContainers].map(displayValue).join(' '),
  );
  protected readonly undrawnDetails = undrawnTexts(this.details, this.detailEntries, ({ entry }) =>
    [entry?.Serial, entry?.ContainerNo, entry?.Size, entry?.CStatus].map(displayValue).join(' '),
  );

  /** The same B/L search again, shown here in place of the failed one. */
  async tryAgain(): Promise<void> {
    await this.state.tryAgain();
  }

  /** One of the no-result card's offers: a new search, whose result opens over this one. */
  runOffer(offer: SearchOffer): void {
    void this.offeredSearch.run(offer);
  }

  /** The kept reply of this search, on a screen of its own over this one, marked as not current. */
  protected showStored(stored: StoredReply): void {
    openStoredResult(this.nav, SearchResultBlPage, stored);
  }
}
