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
import { fetchedAtText, timeText } from '../../utilities/fetched-at-line';
import { SavedNumbersStore } from '../../shared/saved-numbers/saved-numbers-store';
import { SavedNumber, isChanged } from '../../shared/saved-numbers/saved-number';
import { SavedType } from '../../shared/saved-numbers/saved-type';
import { StatusSummary } from '../../shared/saved-numbers/status-summary';
import { SavedNumbersRefresh } from '../../shared/saved-numbers/saved-numbers-refresh';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { inUiLanguage } from '../../texts/server-terms';
import { AppForeground } from '../../platform/app-foreground';
import { SavedNumberAlerts } from '../../shared/alerts/saved-number-alerts';
import { AlertsSwitchComponent } from '../../shared/alerts/alerts-switch';
import { changeText } from '../../shared/changes/change-text';
import { changedFirst } from '../../shared/changes/changed-first';
import { forwarderTexts } from '../../texts/forwarder-texts';
import { SavedNumberNames } from '../../shared/number-names/saved-number-names';
import { NameEditorComponent } from '../../shared/number-names/name-editor';
import { uiTexts } from '../../texts/ui-language';

/** How long a removed number can be put back. */
export const UNDO_MS = 6000;

/** A row's status line: a container's status, or a B/L's counts per status as its result lists them. */
export function summaryText(summary: StatusSummary | null): string {
  const texts = uiTexts().tracking.saved;
  if (summary === null) return texts.noStatusYet;
  if (summary.kind === 'container') return summary.status === '' ? texts.noStatus : inUiLanguage(summary.status);
  if (summary.counts.length === 0) return texts.noContainers;
  return summary.counts.map((entry) => texts.statusCount(inUiLanguage(entry.status), entry.count)).join(texts.countSeparator);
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

/** A changed row's mark: from what to what, and when the check found it ("In Yard → Delivered · 09:40"). */
export function changeLine(saved: SavedNumber, now: Date): string {
  if (!isChanged(saved) || saved.latest === null) return '';
  const change = changeText(saved.seen, saved.latest, forwarderTexts().changes);
  if (saved.fetchedAt === null) return change;
  return forwarderTexts().changes.when(change, timeText(new Date(saved.fetchedAt), now));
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
  readonly change: string;
  readonly name: string;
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
  imports: [
    AlertsSwitchComponent,
    NameEditorComponent,
    IonButton,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonRefresher,
    IonRefresherContent,
  ],
  providers: [ServiceTrackingContainer, SavedNumbersRefresh],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SavedNumbersListComponent {
  private readonly store = inject(SavedNumbersStore);
  private readonly now = minuteClock();
  private readonly refresh = inject(SavedNumbersRefresh);
  private readonly alerts = inject(SavedNumberAlerts);
  private readonly names = inject(SavedNumberNames);
  protected readonly nameTexts = forwarderTexts().names;
  private readonly refresher = viewChild.required('refresher', { read: ElementRef });
  protected readonly texts = uiTexts().tracking.saved;

  /** A row was tapped: search it as the Search button would. */
  readonly open = output<{ searchType: SavedType; text: string }>();

  protected readonly rows = computed<readonly Row[]>(() =>
    changedFirst(this.store.numbers()).map((saved) => ({
      saved,
      typeName: typeName(saved.searchType),
      status: summaryText(saved.latest),
      fetched: fetchedText(saved, this.now()),
      changed: isChanged(saved),
      change: changeLine(saved, this.now()),
      name: this.names.nameOf(saved.searchType, saved.text),
      stale: saved.failedAt !== null,
    })),
  );
  /** The list could not be written to the device, even after making room. */
  protected readonly unwritten = this.store.unwritten;
  /** The heading counts the changed numbers, so none goes unseen below the fold. */
  protected readonly heading = computed(() => {
    const changed = this.rows().filter((row) => row.changed).length;
    return changed === 0 ? this.texts.title : forwarderTexts().changes.heading(this.texts.title, String(changed));
  });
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
    void this.names.load();
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => clearTimeout(this.undoTimer));
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    // The numbers are checked when the app opens and each time it comes back, within the refresh's own wait.
    const checkIfDue = () => void this.alerts.around(() => this.refresh.refreshIfDue());
    destroyRef.onDestroy(inject(AppForeground).onReturn(checkIfDue));
    this.alerts.listenForTaps();
    afterNextRender(() => {
      // The pull-down works only as the content's own child.
      host.closest('ion-content')?.prepend(this.refresher().nativeElement);
      checkIfDue();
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

  /** The row whose name is being edited, by its type and number: a check that updates the row leaves it open. */
  protected readonly editing = signal<string | null>(null);

  protected editKey(saved: SavedNumber): string {
    return `${saved.searchType} ${saved.text}`;
  }

  protected async rename(saved: SavedNumber, sliding: { close(): Promise<unknown> }): Promise<void> {
    await sliding.close();
    this.editing.set(this.editKey(saved));
  }

  protected named(saved: SavedNumber, name: string | null): void {
    this.editing.set(null);
    if (name !== null) this.names.rename(saved.searchType, saved.text, name);
  }

  protected undo(): void {
    const removed = this.removed();
    if (removed === null) return;
    clearTimeout(this.undoTimer);
    this.removed.set(null);
    this.store.restore(removed);
  }
}
