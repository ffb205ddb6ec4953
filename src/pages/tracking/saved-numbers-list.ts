import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { minuteClock } from '../../platform/clock';
import { fetchedAtText } from '../../utilities/fetched-at-line';
import { SavedNumber, SavedNumbersStore, isChanged } from '../../shared/saved-numbers/saved-numbers-store';
import { SavedType } from '../../shared/saved-numbers/saved-type';
import { StatusSummary } from '../../shared/saved-numbers/status-summary';
import { SavedNumbersRefresh } from '../../shared/saved-numbers/saved-numbers-refresh';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { uiTexts } from '../../texts/ui-language';

/** How long a removed number can be put back. */
export const UNDO_MS = 6000;

/** A row's status line: a container's status, or a B/L's counts per status as its result lists them. */
export function summaryText(summary: StatusSummary | null): string {
  const texts = uiTexts().tracking.saved;
  if (summary === null) return texts.noStatusYet;
  if (summary.kind === 'container') return summary.status === '' ? texts.noStatus : summary.status;
  if (summary.counts.length === 0) return texts.noContainers;
  return summary.counts.map((entry) => texts.statusCount(entry.status, entry.count)).join(texts.countSeparator);
}

/** When the row's status was fetched, and how old it is when the last refresh failed. */
export function fetchedText(saved: SavedNumber, now: Date): string {
  const texts = uiTexts().tracking.saved;
  if (saved.latest === null && saved.fetchedAt === null) return saved.failedAt === null ? '' : texts.notChecked;
  // A status without a time: the time read back from the device was not one.
  const fetched = saved.fetchedAt === null ? texts.fetchedUnknown : fetchedAtText(new Date(saved.fetchedAt), now);
  // The line goes on mid-sentence ("Not updated: fetched at 9:05"); Arabic has no capitals to lower.
  return saved.failedAt === null ? fetched : texts.notUpdated(`${fetched.charAt(0).toLowerCase()}${fetched.slice(1)}`);
}

function typeName(searchType: SavedType): string {
  return searchType === 'bl' ? uiTexts().tracking.bl : uiTexts().tracking.container;
}

interface Row {
  readonly saved: SavedNumber;
  readonly typeName: string;
  readonly status: string;
  readonly fetched: string;
  readonly changed: boolean;
  readonly stale: boolean;
}

/**
 * The numbers saved on this device, under the search card: a tap searches one again, a slide
 * offers to remove it, and a removal can be undone for a few seconds. Fetched once the
 * tracking screen is up: nothing of it is in the first download.
 */
@Component({
  selector: 'app-saved-numbers-list',
  templateUrl: 'saved-numbers-list.html',
  styleUrl: 'saved-numbers-list.scss',
  imports: [IonButton, IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel, IonList, IonRefresher, IonRefresherContent],
  providers: [ServiceTrackingContainer, SavedNumbersRefresh],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedNumbersListComponent {
  private readonly store = inject(SavedNumbersStore);
  private readonly now = minuteClock();
  private readonly refresh = inject(SavedNumbersRefresh);
  private readonly refresher = viewChild.required('refresher', { read: ElementRef });
  protected readonly texts = uiTexts().tracking.saved;

  /** A row was tapped: search it as the Search button would. */
  readonly open = output<{ searchType: SavedType; text: string }>();

  protected readonly rows = computed<readonly Row[]>(() =>
    this.store.numbers().map((saved) => ({
      saved,
      typeName: typeName(saved.searchType),
      status: summaryText(saved.latest),
      fetched: fetchedText(saved, this.now()),
      changed: isChanged(saved),
      stale: saved.failedAt !== null,
    })),
  );
  /** The list could not be written to the device, even after making room. */
  protected readonly unwritten = this.store.unwritten;
  /** The last removal, while it can be undone. */
  protected readonly removed = signal<{ readonly entry: SavedNumber; readonly index: number } | null>(null);
  private undoTimer: ReturnType<typeof setTimeout> | undefined;
  /** The quiet line while the numbers are checked again. */
  protected readonly progressText = computed(() => {
    const progress = this.refresh.progress();
    if (progress === null) return '';
    return this.texts.checking(String(Math.min(progress.done + 1, progress.total)), String(progress.total));
  });

  constructor() {
    void this.store.load();
    inject(DestroyRef).onDestroy(() => clearTimeout(this.undoTimer));
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => {
      // The pull-down works only as the content's own child.
      host.closest('ion-content')?.prepend(this.refresher().nativeElement);
      void this.refresh.refreshIfDue();
    });
  }

  /** The list was pulled down. */
  protected pulled(event: Event): void {
    void this.refresh.refreshAll().finally(() => (event.target as HTMLIonRefresherElement).complete());
  }

  protected remove(saved: SavedNumber): void {
    const removed = this.store.remove(saved.searchType, saved.text);
    if (removed === null) return;
    this.removed.set(removed);
    clearTimeout(this.undoTimer);
    this.undoTimer = setTimeout(() => this.removed.set(null), UNDO_MS);
  }

  protected undo(): void {
    const removed = this.removed();
    if (removed === null) return;
    clearTimeout(this.undoTimer);
    this.removed.set(null);
    this.store.restore(removed);
  }
}
