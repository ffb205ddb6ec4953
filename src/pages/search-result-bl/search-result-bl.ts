import { ChangeDetectionStrategy, Component, computed } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { DisplayValuePipe } from '../../pipes/display-value';
import { displayValue } from '../../utilities/display-value';
import { TermTextComponent } from '../../shared/linked-text/term-text';
import { BlContainerDetail, BlContainerStatus, BlResult, BlSummary } from '../../providers/tracking-replies';
import { asRecord, recordsOf } from '../../utilities/reply-records';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import { blShare } from '../../shared/tracking/result-share';
import { SaveAllContainersComponent } from '../../shared/number-lists/save-all-containers';
import { ResultKind, resultState } from '../../shared/tracking/result-state';
import { BlContainerSearch } from './bl-container-search';
import { ContainerOpenerComponent } from './container-opener';
import { FindStandIn, undrawnTexts } from '../../utilities/find-stand-in';
import { WindowedList } from '../../utilities/windowed-list';
import { WindowedPage } from '../../utilities/windowed-page';
import type { ResultsTexts } from '../../texts/en/results';
import { DetailField, DetailRowsComponent } from '../search-result/detail-rows';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { RESULT_SCREEN_PROVIDERS, ResultFrameComponent, ResultScreen, ResultTitleBarComponent } from '../search-result/result-frame';

/** The found B/L, or null: no reply, not an object, or `Bl` null or absent. */
export function foundBl(outcome: CallOutcome | null | undefined): BlResult | null {
  if (!isReply(outcome)) return null;
  const result = asRecord<BlResult>(outcome.reply);
  return result?.Bl === undefined || result.Bl === null ? null : result;
}

/**
 * Estimates for the first frame only, on a phone-sized screen, until the drawn pages are measured
 * (windowed-list.ts): a status row's and a container entry's heights, and how far down the screen
 * each list begins: the statuses under the searched text, the fetched-at line and the summary card
 * with its lines of `summaryFields` (about 57 px each); the containers under the statuses' first
 * rows. A top set too low draws a page more in the first frame, too high a page too few until the
 * list follows its view.
 */
const STATUS_ROW_PX = 62;
const CONTAINER_ENTRY_PX = 90;
const STATUSES_TOP_PX = 340;
const DETAILS_TOP_PX = 700;

/** What the state of this screen finds and shares. */
export const BL_RESULT: ResultKind<BlResult> = { searchType: 'bl', found: foundBl, share: blShare };

/** The summary card's fields, two to a line in this order, labelled in the UI's language. */
function summaryFields(labels: ResultsTexts['bl']): readonly DetailField<BlSummary>[] {
  return [
    { label: labels.vessel, key: 'Vessel' },
    { label: labels.voyage, key: 'Voyage', small: true, identifier: true },
    { label: labels.line, key: 'Line' },
    { label: labels.category, key: 'Category', term: true },
    { label: labels.bayan, key: 'Bayan', term: true },
    { label: labels.totalContainers, key: 'TotalContainers' },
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
    ContainerOpenerComponent,
    DetailRowsComponent,
    DisplayValuePipe,
    TermTextComponent,
    FindStandIn,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    ResultFrameComponent,
    ResultTitleBarComponent,
    SaveAllContainersComponent,
    WindowedPage,
  ],
  // A tap on a container opens its result on this same stack, searched as from the tracking screen.
  providers: [...RESULT_SCREEN_PROVIDERS, BlContainerSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultBlPage extends ResultScreen {
  readonly component = SearchResultBlPage;

  protected readonly summaryFields = summaryFields(this.texts.bl);
  readonly state = resultState(BL_RESULT, this.result, this.searchValue, this.kept);
  readonly bl = this.state.found;
  /** A `Bl` of another kind than an object shows its labels with empty values. */
  readonly summary = computed<BlSummary>(() => asRecord<BlSummary>(this.bl()?.Bl) ?? {});
  private readonly statusEntries = computed(() => recordsOf<BlContainerStatus>(this.bl()?.BlContainerStatuses));
  private readonly detailEntries = computed(() => recordsOf<BlContainerDetail>(this.bl()?.BlContainerDetails));
  // Long lists draw only the pages near the view, so the first screen shows at once: under the
  // cards above them, a first page of either fills a phone's first screen.
  protected readonly statuses = new WindowedList(
    this.statusEntries,
    { pageSize: 10, entryPx: STATUS_ROW_PX, topPx: STATUSES_TOP_PX },
    (entry) => entry as BlContainerStatus | null,
  );
  protected readonly details = new WindowedList(
    this.detailEntries,
    { pageSize: 6, entryPx: CONTAINER_ENTRY_PX, topPx: DETAILS_TOP_PX },
    (entry) => entry as BlContainerDetail | null,
  );
  protected readonly undrawnStatuses = undrawnTexts(this.statuses, this.statusEntries, (entry) =>
    [entry?.CurrentStatus, entry?.TContainers].map(displayValue).join(' '),
  );
  protected readonly undrawnDetails = undrawnTexts(this.details, this.detailEntries, (entry) =>
    [entry?.Serial, entry?.ContainerNo, entry?.Size, entry?.CStatus].map(displayValue).join(' '),
  );
}
