import { Pipe, PipeTransform } from '@angular/core';
import { DashboardVessel } from '../../providers/dashboard-replies';
import { DashboardCard, dashboardCardOf } from './dashboard-card';

/** A vessel's card, made when the card is drawn: a long reply's other vessels cost nothing. */
@Pipe({ name: 'dashboardCard' })
export class DashboardCardPipe implements PipeTransform {
  transform(vessel: DashboardVessel | null): DashboardCard {
    return dashboardCardOf(vessel);
  }
}
