import { ChangeDetectionStrategy, Component, Signal } from '@angular/core';
import { minuteClock } from '../../platform/clock';
import { ServiceSchedules } from '../../providers/service-schedules';
import { uiTexts } from '../../texts/ui-language';
import { SCHEDULE_SCREEN_IMPORTS, ScheduleScreen } from '../vessel-schedule/schedule-screen';
import { cutOffsClosed } from '../vessel-schedule/schedule-start';

/**
 * The "Cut Off Schedule" tab: for each ship, when the gate begins receiving full and empty
 * containers and when it cuts them off, with a mark on the cut-offs that are near or past.
 */
@Component({
  selector: 'page-vessel-gate-schedule',
  templateUrl: '../vessel-schedule/schedule-screen.html',
  styleUrl: 'vessel-gate-schedule.scss',
  imports: SCHEDULE_SCREEN_IMPORTS,
  providers: [ServiceSchedules],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VesselGateSchedulePage extends ScheduleScreen {
  readonly title = uiTexts().schedules.cutOffTitle;
  readonly cards: ScheduleScreen['cards'] = 'cut-off';
  constructor() {
    super(220);
  }

  protected readonly pastTest = cutOffsClosed;

  protected fetch(service: ServiceSchedules) {
    return service.loadVesselCutOff();
  }

  /** Moves the cut-off marks on as time passes. */
  protected override markTime(): Signal<Date> {
    return minuteClock();
  }
}
