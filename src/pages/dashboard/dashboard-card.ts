import { displayValue } from '../../utilities/display-value';
import { DashboardGantry, DashboardVessel } from '../../providers/dashboard-replies';
import { recordsOf } from '../../utilities/reply-records';
import { uiTexts } from '../../texts/ui-language';

/** One vessel's card, every value as the server sent it. */
export interface DashboardCard {
  readonly shipName: string;
  readonly voyageNumber: string;
  readonly berthLine: string;
  readonly vor: string;
  readonly gcr: string;
  readonly movesComplete: string;
  readonly movesRemaining: string;
  /** The percentage as received, followed by "%". */
  readonly percentage: string;
  /** The bar's fill, 0 to 1, whatever the server sent. */
  readonly progress: number;
  readonly gantries: readonly DashboardGantryRow[];
  readonly ost: string;
  readonly etc: string;
}

export interface DashboardGantryRow {
  readonly gcNumber: string;
  readonly hourlyGcr: string;
  readonly overallGcr: string;
}

export function dashboardCardOf(vessel: DashboardVessel | null): DashboardCard {
  return {
    shipName: displayValue(vessel?.ShipName),
    voyageNumber: displayValue(vessel?.VoyageNumber),
    berthLine: uiTexts().dashboard.berthLine(displayValue(vessel?.Berth), displayValue(vessel?.HrVor)),
    vor: displayValue(vessel?.VOR),
    gcr: displayValue(vessel?.GCR),
    movesComplete: displayValue(vessel?.movesComplete),
    movesRemaining: displayValue(vessel?.movesRemaining),
    percentage: `${displayValue(vessel?.Percentage)}%`,
    progress: progressOf(vessel?.Percentage),
    gantries: recordsOf<DashboardGantry>(vessel?.GCList).map((gantry) => ({
      gcNumber: displayValue(gantry?.GcNumber),
      hourlyGcr: displayValue(gantry?.hourlyGCR),
      overallGcr: displayValue(gantry?.overallGCR),
    })),
    ost: displayValue(vessel?.OST),
    etc: displayValue(vessel?.ETC),
  };
}

/**
 * The fill of a bar whose maximum is 100. The server may send more than 100 (moves beyond
 * the plan), less than 0, or the figure as a text: the bar stays within its track, and
 * anything that is not a number leaves it empty.
 */
export function progressOf(percentage: unknown): number {
  const figure =
    typeof percentage === 'number' ? percentage : typeof percentage === 'string' && percentage.trim() !== '' ? Number(percentage) : NaN;
  if (!Number.isFinite(figure)) return 0;
  return Math.min(Math.max(figure / 100, 0), 1);
}
