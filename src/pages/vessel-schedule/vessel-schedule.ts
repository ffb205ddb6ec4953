import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, ChangeDetectorRef, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../platform/ionic/define-elements';
import { IonicProperties } from '../../platform/ionic/ionic-properties';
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
import { whenIdle } from '../../platform/when-idle';

defineElements(
  defineIonButtons,
  defineIonContent,
  defineIonHeader,
  defineIonMenuButton,
  defineIonSearchbar,
  defineIonTitle,
  defineIonToolbar,
);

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
    IonicProperties,
    CdkVirtualScrollViewport,
    CdkFixedSizeVirtualScroll,
    CdkVirtualForOf,
    FieldText,
    ScheduleFilter,
    DisplayValuePipe,
    FetchedAtLineComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
