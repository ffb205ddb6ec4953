import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { DisplayValuePipe } from '../../pipes/display-value';
import { displayValue } from '../../utilities/display-value';
import { TermTextComponent } from '../../shared/linked-text/term-text';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { ContainerHistoryEntry, ContainerResult } from '../../providers/tracking-replies';
import { asRecord, recordsOf } from '../../utilities/reply-records';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import { containerShare } from '../../shared/tracking/result-share';
import { ResultKind, resultState } from '../../shared/tracking/result-state';
import { FindStandIn, undrawnTexts } from '../../utilities/find-stand-in';
import { WindowedList } from '../../utilities/windowed-list';
import { WindowedPage } from '../../utilities/windowed-page';
import type { ResultsTexts } from '../../texts/en/results';
import { DetailField, DetailRowsComponent } from './detail-rows';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { RESULT_SCREEN_PROVIDERS, ResultFrameComponent, ResultScreen, ResultTitleBarComponent } from './result-frame';

const FREE_ZONE_WORDS = 'FreeZone Area';
/**
 * Estimates for the first frame only, on a phone-sized screen, until the drawn pages are measured
 * (windowed-list.ts): a history entry's height (its date bar and two lines), and how far down the
 * screen the history begins, under the searched text, the fetched-at line and the status card
 * with its lines of `detailFields` (about 57 px each: padding, label and value). A top set too low
 * draws a page more in the first frame, too high a page too few until the list follows its view;
 * either way a new field needs no change here.
 */
const HISTORY_ENTRY_PX = 110;
const HISTORY_TOP_PX = 600;

/** The found container, or null: no reply, not an object, or `ContainerNo` null or absent. */
export function foundContainer(outcome: CallOutcome | null | undefined): ContainerResult | null {
  if (!isReply(outcome)) return null;
  const container = asRecord<ContainerResult>(outcome.reply);
  return container?.ContainerNo === undefined || container.ContainerNo === null ? null : container;
}

/**
 * A status that mentions the free zone after other text ("Transferred to FreeZone Area").
 * One that begins with the words does not count, even when they come again later.
 */
export function isInFreeZone(container: ContainerResult): boolean {
  const status = container.CurrentStatus;
  return typeof status === 'string' && status.indexOf(FREE_ZONE_WORDS) > 0;
}

/** What the state of this screen finds and shares. */
export const CONTAINER_RESULT: ResultKind<ContainerResult> = { searchType: 'container', found: foundContainer, share: containerShare };

/** The status card's fields, two to a line in this order, labelled in the UI's language. */
function detailFields(labels: ResultsTexts['container']): readonly DetailField<ContainerResult>[] {
  return [
    { label: labels.containerNo, key: 'ContainerNo', identifier: true },
    { label: labels.size, key: 'Size', small: true },
    { label: labels.category, key: 'Category', term: true },
    { label: labels.status, key: 'Status', term: true },
    { label: labels.blNumber, key: 'BLNumber', identifier: true },
    { label: labels.gatePassStatus, key: 'GatePassStatus', term: true },
    { label: labels.hazardousClass, key: 'HazardousClass' },
    { label: labels.grossWeight, key: 'GrossWeight' },
    { label: labels.lineId, key: 'LineID' },
    { label: labels.isoCode, key: 'ISOCode' },
    { label: labels.vessel, key: 'Vessel' },
    // "Voygae" is the terminal's own label on this screen, kept as it is spelt: do not correct it.
    { label: labels.voyage, key: 'Voyage', identifier: true },
    { label: labels.inTime, key: 'ContainerInTime', small: true },
    { label: labels.outTime, key: 'ContainerOutTime', small: true },
    { label: labels.loadPort, key: 'LoadPort' },
    { label: labels.dischargePort, key: 'DischargePort' },
    { label: labels.origin, key: 'Origin' },
    { label: labels.destination, key: 'Destination' },
  ];
}

/**
 * The outcome of a container search: the container's details and history. A container in
 * the free zone also gets the free-zone status, and the free-zone history in front of the
 * terminal's, fetched by this screen's own service with the text as the user typed it.
 */
@Component({
  selector: 'page-search-result',
  templateUrl: 'search-result.html',
  styleUrl: 'search-result.scss',
  imports: [
    DetailRowsComponent,
    DisplayValuePipe,
    TermTextComponent,
    FindStandIn,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonContent,
    IonHeader,
    ResultFrameComponent,
    ResultTitleBarComponent,
    WindowedPage,
  ],
  // An offer on the no-result card opens its result on this same stack, searched as from the tracking screen.
  providers: RESULT_SCREEN_PROVIDERS,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultPage extends ResultScreen implements OnInit {
  private readonly trackingService = inject(ServiceTrackingContainer);
  readonly component = SearchResultPage;

  protected readonly detailFields = detailFields(this.texts.container);
  readonly state = resultState(CONTAINER_RESULT, this.result, this.searchValue, this.kept);
  readonly container = this.state.found;
  /** Empty until the free-zone status arrives. */
  readonly fzoStatus = signal<unknown>(null);
  /** Kept apart, so the search reply (which may be frozen) is never changed. */
  private readonly freeZoneHistory = signal<readonly unknown[]>([]);
  /** Free-zone entries first, then the terminal's, each in the order received. */
  private readonly fullHistory = computed<readonly (ContainerHistoryEntry | null)[]>(() => [
    ...recordsOf<ContainerHistoryEntry>(this.freeZoneHistory()),
    ...recordsOf<ContainerHistoryEntry>(this.container()?.ContainerHistories),
  ]);
  /**
   * A long history draws only the pages near the view. Six entries a page: under the cards above
   * them, the first page fills a phone's first screen, and so little more is drawn before it shows.
   */
  protected readonly history = new WindowedList(
    this.fullHistory,
    { pageSize: 6, entryPx: HISTORY_ENTRY_PX, topPx: HISTORY_TOP_PX },
    (entry) => entry as ContainerHistoryEntry | null,
  );
  protected readonly undrawnHistory = undrawnTexts(this.history, this.fullHistory, (entry) =>
    [entry?.Date, entry?.Service, entry?.Notes].map(displayValue).join(' '),
  );

  ngOnInit(): void {
    // Inputs are set by now; the navigation parameters do not change afterwards.
    this.loadFreeZoneIfThere();
  }

  /** The same container search again, shown here in place of the failed one, with its free zone. */
  override async tryAgain(): Promise<void> {
    const outcome = await this.state.tryAgain();
    if (outcome) this.loadFreeZoneIfThere();
  }

  private loadFreeZoneIfThere(): void {
    // A kept reply is shown as it was: the free zone is not asked, nor can it be reached.
    if (this.kept() !== null) return;
    const container = this.container();
    if (container && isInFreeZone(container)) this.loadFreeZone(this.searchValue());
  }

  /** Both calls start together and each fills in its own part, in whichever order they end. */
  private loadFreeZone(ctrNumber: string): void {
    void this.trackingService.FzoStatus(ctrNumber).then((outcome) => {
      if (isReply(outcome)) this.fzoStatus.set(outcome.reply);
    });
    void this.trackingService.FzoHistory(ctrNumber).then((outcome) => {
      if (isReply(outcome) && Array.isArray(outcome.reply)) this.freeZoneHistory.set(outcome.reply);
    });
  }
}
