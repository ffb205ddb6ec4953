import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonMenuButton, IonSearchbar, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { DisplayValuePipe } from '../../pipes/display-value';
import { ScheduleFilter } from '../../pipes/schedule-filter';
import { VesselScheduleEntry } from '../../providers/schedule-replies';
import { ServiceSchedules } from '../../providers/service-schedules';
import { isReply } from '../../utilities/call-outcome';
import { FieldText } from '../../utilities/field-text';
import { ProgressOverlay, ProgressOverlays } from '../../utilities/progress-overlay';
import { Clock } from '../../platform/clock';
import { FetchedAtLineComponent } from '../../utilities/fetched-at-line';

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
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonSearchbar,
    FieldText,
    ScheduleFilter,
    DisplayValuePipe,
    FetchedAtLineComponent,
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
  private loader: ProgressOverlay | null = null;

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
        this.schedules.set(outcome.reply);
        this.fetchedAt.set(this.clock.now());
      }
    } finally {
      this.loader.hide();
    }
  }

  /** Typing, deleting, the clear control and the cancel button all end here. */
  searchFilter(text: string | null | undefined): void {
    this.query.set(text ?? '');
  }
}
