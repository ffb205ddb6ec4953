/*
 * Adapts the shared schedule screen to ships by giving the base class a title, a card kind, a
 * loading call and a test for entries that are over. The service is provided on the component, so
 * each instance of the page has its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ServiceSchedules } from '../../providers/service-schedules';
import { uiTexts } from '../../texts/ui-language';
import { SCHEDULE_SCREEN_IMPORTS, ScheduleScreen } from './schedule-screen';
import { vesselLeft } from './schedule-start';

/** The "Schedule" tab: one card per ship of the vessel schedule, with its status, operator, ETA and ATD. */
@Component({
  selector: 'page-vessel-schedule',
  templateUrl: 'schedule-screen.html',
  styleUrl: 'vessel-schedule.scss',
  imports: SCHEDULE_SCREEN_IMPORTS,
  providers: [ServiceSchedules],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VesselSchedulePage extends ScheduleScreen {
  readonly title = uiTexts().schedules.vesselTitle;
  readonly cards: ScheduleScreen['cards'] = 'vessel';
  constructor() {
    super(156.5);
  }

  /**
   * A ship without a readable ATD stays current, however old its ETA is.
   */
  protected readonly pastTest = vesselLeft;

  protected fetch(service: ServiceSchedules) {
    return service.loadVesselSchedule();
  }
}
