/**
 * Sample cut-off schedule: one entry per call that has not sailed yet, derived
 * from the vessel schedule so that names, voyages and ETAs always agree.
 */
import { vesselSchedule } from './vessel-schedule.js';

export interface VesselCutOffEntry {
  ShipName?: string | null;
  FullBeginRcv: string | null;
  FullCutOff: string | null;
  EmptyBeginRcv: string | null;
  EmptyCutOff: string | null;
  ETA: string | null;
  Voyage: string | null;
}

/** Shifts a "YYYY-MM-DD HH:mm" text by whole hours; the texts carry no zone, so UTC arithmetic is exact. */
function shift(text: string, hours: number): string {
  const [date, time] = text.split(' ');
  const at = new Date(`${date}T${time}:00Z`);
  at.setUTCHours(at.getUTCHours() + hours);
  return at.toISOString().slice(0, 16).replace('T', ' ');
}

export const vesselCutOff: readonly VesselCutOffEntry[] = vesselSchedule
  .filter((entry) => entry.Status !== 'Departed')
  .map((entry) => {
    const eta = entry.ETA as string;
    // Reefer plugs are scarce: reefer ships close their full gate a day early.
    const fullCutOffHours = entry.ShipType === 'Reefer' ? -24 : -12;
    // Only container ships take empties; the other types leave those windows empty.
    const takesEmpties = entry.ShipType === 'Container';
    return {
      ...('ShipName' in entry ? { ShipName: entry.ShipName } : {}),
      FullBeginRcv: shift(eta, -120),
      FullCutOff: shift(eta, fullCutOffHours),
      EmptyBeginRcv: takesEmpties ? shift(eta, -96) : null,
      EmptyCutOff: takesEmpties ? shift(eta, -8) : null,
      ETA: eta,
      Voyage: entry.Voyage,
    };
  });
