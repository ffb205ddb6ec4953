import { ChangeDetectorRef, Directive, Signal, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '../../platform/ionic/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CutOffNotePipe } from '../../pipes/cut-off-mark';
import { DisplayValuePipe } from '../../pipes/display-value';
import { TermTextComponent } from '../../shared/linked-text/term-text';
import { ScheduleFilter, prepareShipNameIndex } from '../../pipes/schedule-filter';
import { VesselCutOffEntry, VesselScheduleEntry } from '../../providers/schedule-replies';
import { ServiceSchedules } from '../../providers/service-schedules';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import { FieldText } from '../../utilities/field-text';
import { ProgressOverlay, ProgressOverlays } from '../../utilities/progress-overlay';
import { Clock } from '../../platform/clock';
import { FetchedAtLineComponent, timeText } from '../../utilities/fetched-at-line';
import { scheduleLayout } from './schedule-list';
import { PastTest, pastAtHead, rememberedPastTest } from './schedule-start';
import { KeptSchedule, KeptSchedules } from './kept-schedules';
import { whenIdle } from '../../platform/when-idle';
import { PULL_TO_REFRESH_IMPORTS, PulledRefresher, refreshUnder } from '../../utilities/pull-to-refresh';
import { Configurations } from '../../utilities/configurations';
import { terminalZoneNote } from '../../utilities/terminal-time';
import { uiTexts } from '../../texts/ui-language';
import { WindowedList } from '../../utilities/windowed-list';
import { WindowedPage } from '../../utilities/windowed-page';

/** What both schedule tabs put in their `imports`; they share one layout (schedule-screen.html). */
export const SCHEDULE_SCREEN_IMPORTS = [
  IonButtons,
  IonContent,
  IonHeader,
  IonMenuButton,
  ...PULL_TO_REFRESH_IMPORTS,
  IonSearchbar,
  IonTitle,
  IonToolbar,
  WindowedPage,
  FieldText,
  DisplayValuePipe,
  TermTextComponent,
  CutOffNotePipe,
  FetchedAtLineComponent,
];

/** An entry of either schedule: every field may be absent, and each tab's card shows its own. */
export type ScheduleEntry = VesselScheduleEntry & VesselCutOffEntry;

/**
 * A schedule tab: one card per ship, narrowed by ship name as the user types. The list is
 * loaded when the tab is first shown and again on a pull at the top of the list; it and the
 * typed text stay while the app runs.
 * Each tab that extends it lists its own `ServiceSchedules`, names its title and its card, gives
 * the card's height with the gap below it, in pixels, and says which list it loads.
 */
@Directive()
export abstract class ScheduleScreen {
  abstract readonly title: string;
  protected readonly texts = uiTexts().schedules;
  /** The same words as a failed search's card. */
  protected readonly tryAgainText = uiTexts().tracking.noResult.tryAgain;
  /** Which card the shared layout draws for each ship. */
  abstract readonly cards: 'vessel' | 'cut-off';

  readonly SchedulesService = inject(ServiceSchedules);
  private readonly overlays = inject(ProgressOverlays);
  private readonly clock = inject(Clock);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly keptSchedules = inject(KeptSchedules);

  /** The search field's current text. */
  readonly query = signal('');
  /** What the load returned, when it was a list; null before, and after a failure. */
  readonly schedules = signal<readonly (ScheduleEntry | null)[] | null>(null);
  /** When the shown list arrived, so a user knows how old it is. */
  readonly fetchedAt = signal<Date | null>(null);
  /** The time the cards' cut-off marks are read against. */
  readonly now: Signal<Date> = this.markTime();
  /** Which clock the times are read on, when the phone's is another: the server's times carry no zone. */
  readonly zoneNote = signal<string | null>(null);
  private readonly terminalTimeZone = inject(Configurations).terminalTimeZone;
  private loader: ProgressOverlay | null = null;
  /** Whether the user asked for the entries before the first one not yet over; the list opens without them. */
  readonly earlierShown = signal(false);
  /** Whether an entry of the loaded list is over, as of when it arrived. */
  private readonly isPast = signal<(entry: unknown) => boolean>(() => false);
  /** The entries the filter leaves, in the server's order. */
  readonly matching = computed(() => this.filter.transform(this.schedules(), this.query()));
  private readonly filter = new ScheduleFilter();
  /** How many of those, at the head of the list, are over and left out until asked for. */
  readonly earlierCount = computed(() => (this.earlierShown() ? 0 : pastAtHead(this.matching(), this.isPast())));
  /** The cards drawn: the list opens at the first entry that is not over. */
  readonly cardEntries = computed(() => {
    const earlier = this.earlierCount();
    return earlier === 0 ? this.matching() : this.matching().slice(earlier);
  });
  /** The load failed with no list to show: the tab says so and offers to try again. */
  readonly loadFailed = signal(false);
  /** The list an earlier load kept, offered after a failed one. */
  readonly kept = signal<KeptSchedule | null>(null);
  /** When the list shown is a kept one: when it was fetched. */
  readonly shownKeptAt = signal<number | null>(null);
  /** The cards drawn of a long schedule: those near the view. */
  protected readonly list: WindowedList<ScheduleEntry | null>;

  constructor(cardPx: number) {
    const scheduleLength = () => this.schedules()?.length ?? 0;
    this.list = new WindowedList(this.cardEntries, scheduleLayout(cardPx, scheduleLength), (entry) => entry as ScheduleEntry | null);
    void this.load();
  }

  /** When one of this tab's entries is over. */
  protected abstract readonly pastTest: PastTest;

  /** The schedule's own call; the operation brings its own failure box. */
  protected abstract fetch(service: ServiceSchedules): Promise<CallOutcome>;

  /** The time now, once: a tab whose cards show marks that change as time passes reads it again. */
  protected markTime(): Signal<Date> {
    return signal(this.clock.now()).asReadonly();
  }

  /** "Try again" after a failure: the first load once more, under its overlay. */
  protected tryAgain(): Promise<void> {
    return this.load();
  }

  /** The kept list in place of none, said to be not current until a load succeeds. */
  protected showKept(kept: KeptSchedule): void {
    this.showList(kept.list, this.clock.now());
    this.fetchedAt.set(null);
    this.shownKeptAt.set(kept.fetchedAt);
    this.loadFailed.set(false);
  }

  protected keptTime(at: number): string {
    return timeText(new Date(at), this.clock.now());
  }

  private async load(): Promise<void> {
    this.loader = this.overlays.create();
    this.loader.show();
    try {
      await this.fetchAndShow();
    } finally {
      this.loader.hide();
    }
  }

  /**
   * A pull to refresh: the same call, under the refresher's own spinner instead of the overlay.
   * A failure shows the service's box and leaves the list that was shown, if any.
   */
  refresh(refresher: PulledRefresher): Promise<void> {
    return refreshUnder(refresher, () => this.fetchAndShow());
  }

  private async fetchAndShow(): Promise<void> {
    const outcome = await this.fetch(this.SchedulesService);
    // Anything but a list is kept as no list: no card, and no box beyond the service's own.
    if (isReply(outcome) && Array.isArray(outcome.reply)) {
      const list = outcome.reply;
      const now = this.clock.now();
      this.showList(list, now);
      this.fetchedAt.set(now);
      this.shownKeptAt.set(null);
      this.loadFailed.set(false);
      this.kept.set(null);
      whenIdle(() => void this.keptSchedules.keep(this.cards, list, now.getTime()));
    } else if (this.schedules() === null) {
      this.loadFailed.set(true);
      this.kept.set(await this.keptSchedules.find(this.cards));
    }
  }

  private showList(list: readonly unknown[], now: Date): void {
    // Entries are read field by field through `displayValue`, whatever they hold.
    this.schedules.set(list as readonly (ScheduleEntry | null)[]);
    whenIdle(() => prepareShipNameIndex(list));
    this.isPast.set(rememberedPastTest(this.pastTest, now, this.terminalTimeZone));
    this.earlierShown.set(false);
    this.zoneNote.set(terminalZoneNote(this.terminalTimeZone, now));
  }

  /** The entries that are over, above the rest, with the screen at its top to read them. */
  protected showEarlier(content: { scrollToTop(duration?: number): Promise<void> }): void {
    this.earlierShown.set(true);
    void content.scrollToTop(0);
  }

  /** Typing, deleting, the clear control and the cancel button all end here. */
  searchFilter(text: string | null | undefined): void {
    this.query.set(text ?? '');
    this.earlierShown.set(false);
    // The cards change in the key's own task, while the browser waits for its next frame,
    // so that frame only has to draw them.
    this.changeDetector.detectChanges();
  }
}
