import { ChangeDetectionStrategy, Component, computed, forwardRef, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '../../platform/ionic/ion-back-button';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';
import { DisplayValuePipe } from '../../pipes/display-value';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { BlContainerDetail, BlContainerStatus, BlResult, BlSummary } from '../../providers/tracking-replies';
import { asRecord, recordsOf } from '../../utilities/reply-records';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import { SearchAgain } from '../search-result/search-again';
import { Clock } from '../../platform/clock';
import { FetchedAtLineComponent } from '../../utilities/fetched-at-line';
import { TrackingSearch } from '../tracking/tracking-search';
import { ResultShareButtonComponent, blShare } from '../search-result/result-share';
import { BlContainerSearch } from './bl-container-search';
import { ContainerOpenerComponent } from './container-opener';
import { progressively } from '../../utilities/progressive-list';

/** The found B/L, or null: no reply, not an object, or `Bl` null or absent. */
export function foundBl(outcome: CallOutcome | null | undefined): BlResult | null {
  if (!isReply(outcome)) return null;
  const result = asRecord<BlResult>(outcome.reply);
  return result?.Bl === undefined || result.Bl === null ? null : result;
}

interface SummaryField {
  readonly label: string;
  readonly key: keyof BlSummary;
  readonly small?: boolean;
  /** Voyage numbers: never broken across lines. */
  readonly identifier?: boolean;
}

/** The summary card's rows, each a pair at the left and a pair at the right end. */
const SUMMARY_ROWS: ReadonlyArray<readonly [SummaryField, SummaryField]> = [
  [
    { label: 'Vessel', key: 'Vessel' },
    { label: 'Voyage', key: 'Voyage', small: true, identifier: true },
  ],
  [
    { label: 'Line', key: 'Line' },
    { label: 'Category', key: 'Category' },
  ],
  [
    { label: 'Bayan #', key: 'Bayan' },
    { label: 'Total Containers', key: 'TotalContainers' },
  ],
];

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
    ContainerOpenerComponent,
    DisplayValuePipe,
    FetchedAtLineComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    ResultShareButtonComponent,
  ],
  // A tap on a container opens its result on this same stack, searched as from the tracking screen.
  // The search opens this screen too, so its class is not yet defined when this one is.
  providers: [ServiceTrackingContainer, SearchAgain, forwardRef(() => TrackingSearch), BlContainerSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultBlPage {
  private readonly searchAgain = inject(SearchAgain);
  private readonly clock = inject(Clock);

  /** Navigation parameter: the outcome of the search. */
  readonly result = input<CallOutcome | null | undefined>(undefined);
  /** Navigation parameter: the text the user searched, as typed. */
  readonly searchValue = input<string>('');

  readonly summaryRows = SUMMARY_ROWS;
  /** The search's outcome: the one this screen opened with, until "Try again" brings another. */
  readonly searchResult = computed(() => this.searchAgain.outcome() ?? this.result());
  /** The search produced no reply at all: "not found" would be untrue, so the screen says so. */
  readonly searchFailed = computed(() => this.searchResult()?.kind === 'failure');
  readonly bl = computed(() => foundBl(this.searchResult()));
  /** A `Bl` of another kind than an object shows its labels with empty values. */
  readonly summary = computed<BlSummary>(() => asRecord<BlSummary>(this.bl()?.Bl) ?? {});
  // Long lists grow in over a few frames, so the first screen shows at once.
  readonly statuses = progressively(computed(() => recordsOf<BlContainerStatus>(this.bl()?.BlContainerStatuses)));
  readonly details = progressively(computed(() => recordsOf<BlContainerDetail>(this.bl()?.BlContainerDetails)));
  /** When the shown reply arrived: the screen opens as the search reply arrives, and "Try again" brings another. */
  readonly fetchedAt = computed(() => {
    this.searchResult();
    return this.clock.now();
  });
  readonly shareable = computed(() => {
    const bl = this.bl();
    return bl ? blShare(bl, this.searchValue()) : null;
  });

  constructor() {
    addIcons({ refresh });
  }

  /** The same B/L search again, shown here in place of the failed one. */
  async tryAgain(): Promise<void> {
    await this.searchAgain.run('bl', this.searchValue());
  }
}
