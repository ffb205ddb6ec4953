import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CdkFixedSizeVirtualScroll, CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { DisplayValuePipe } from '../../pipes/display-value';
import { ScheduleFilter, prepareShipNameIndex } from '../../pipes/schedule-filter';
import { VesselScheduleEntry } from '../../providers/schedule-replies';
import { ServiceSchedules } from '../../providers/service-schedules';
import { isReply } from '../../utilities/call-outcome';
import { FieldText } from '../../utilities/field-text';
import { ProgressOverlay, ProgressOverlays } from '../../utilities/progress-overlay';
import { Clock } from '../../platform/clock';
import { FetchedAtLineComponent } from '../../utilities/fetched-at-line';
import { ListBuffer, byPosition, listBuffer } from './schedule-list';
import { whenIdle } from '../../utilities/when-idle';

/**
 * The "Schedule" tab: one card per ship of the vessel schedule, narrowed by ship name as
 * the user types. The list is loaded once, when the tab is first shown; it and the typed
 * text stay while the app runs.
 */
@Component({
  selector: 'page-vessel-schedule',
  templateUrl: 'vessel-schedule.html',
  styleUrl: 'vessel-schedule.scss',
  imports: [
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    CdkVirtualScrollViewport,
    DisplayValuePipe,
    FetchedAtLineComponent,
    FieldText,
    IonButtons,
    IonContent,
    IonHeader,
    IonMenuButton,
    IonSearchbar,
    IonTitle,
    IonToolbar,
    ScheduleFilter,
  ],
  providers: [ServiceSchedules],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VesselSchedulePage {
  readonly SchedulesService = inject(ServiceSchedules);
  private readonly overlays = inject(ProgressOverlays);

  /** The search field's current text. */
  readonly query = signal('');
  /** What the load returned, when it was a list; null before, and after a failure. */
  readonly schedules = signal<readonly (VesselScheduleEntry | null)[] | null>(null);
  /** When the list arrived; the screen loads it once, so this tells how old it is. */
  readonly fetchedAt = signal<Date | null>(null);
  private readonly clock = inject(Clock);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private loader: ProgressOverlay | null = null;

  /** The height of one card with the gap below it, in pixels. */
  readonly itemSize = 156.5;
  protected readonly byPosition = byPosition;
  protected bufferFor(scheduleLength: number): ListBuffer {
    return listBuffer(scheduleLength, this.itemSize);
  }

  constructor() {
    void this.loadVesselSchedule();
  }

  async loadVesselSchedule(): Promise<void> {
    this.loader = this.overlays.create();
    this.loader.show();
    try {
      const outcome = await this.SchedulesService.loadVesselSchedule();
      // Anything but a list is kept as no list: no card, and no box beyond the service's own.
      if (isReply(outcome) && Array.isArray(outcome.reply)) {
        const list = outcome.reply;
        this.schedules.set(list);
        whenIdle(() => prepareShipNameIndex(list));
        this.fetchedAt.set(this.clock.now());
      }
    } finally {
      this.loader.hide();
    }
  }

  /** Typing, deleting, the clear control and the cancel button all end here. */
  searchFilter(text: string | null | undefined): void {
    this.query.set(text ?? '');
    // The cards change in the key's own task, while the browser waits for its next frame,
    // so that frame only has to draw them.
    this.changeDetector.detectChanges();
  }
}
