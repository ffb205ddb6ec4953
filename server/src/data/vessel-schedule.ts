/**
 * Sample vessel schedule, in the order the terminal publishes it (by ETA).
 * Names are in the mixed case the terminal's systems really hold, and one
 * entry lacks its ship name altogether, as happens for unnamed charters.
 */

export interface VesselScheduleEntry {
  ShipName?: string | null;
  Status: string | null;
  ShipOperator: string | null;
  ETA: string | null;
  ATD: string | null;
  ShipType: string | null;
  Voyage: string | null;
}

type Row = [
  shipName: string | undefined,
  status: 'Departed' | 'Working' | 'Arrived' | 'Expected',
  operator: string,
  eta: string,
  atd: string | null,
  shipType: 'Container' | 'RoRo' | 'General Cargo' | 'Reefer',
  voyage: string,
];

// prettier-ignore
const rows: Row[] = [
  ['TESSALY PRIDE', 'Departed', 'Tessaly Maritime', '2026-12-14 16:00', '2026-12-16 21:30', 'Container', '047N'],
  ['Holmvik Trader', 'Departed', 'Holmvik Bulk & General', '2026-12-15 07:00', '2026-12-18 12:45', 'General Cargo', '0412'],
  ['NORDIC STAR', 'Departed', 'Nordhavn Lines', '2026-12-17 20:00', '2026-12-19 04:15', 'Container', '124E'],
  ['caldera spirit', 'Departed', 'Caldera Ro-Ro', '2026-12-18 06:00', '2026-12-18 23:10', 'RoRo', '32A'],
  ['BALTORA EXPRESS', 'Departed', 'Baltora Container Line', '2026-12-19 10:00', '2026-12-20 17:40', 'Container', '508W'],
  ['Aurora Bay', 'Departed', 'Skarvik Shipping', '2026-12-20 02:00', '2026-12-21 02:15', 'Container', '0932E'],
  ['SENDRA FROST', 'Departed', 'Sendra Reefer Lines', '2026-12-20 14:00', '2026-12-21 09:50', 'Reefer', '77S'],
  ['Kestrel Wind', 'Working', 'Kestrel Feeder Services', '2026-12-21 04:00', '', 'Container', '118S'],
  ['HALCYON LEADER', 'Working', 'Halcyon Car Carriers', '2026-12-21 18:00', null, 'RoRo', '2614'],
  ['veridian horizon', 'Working', 'Veridian Ocean Carriers', '2026-12-22 01:30', '', 'Container', '209E'],
  ['NORDHAVN PIONEER', 'Arrived', 'Nordhavn Lines', '2026-12-22 06:00', null, 'Container', '311W'],
  ['skarvik hedda', 'Arrived', 'Skarvik Shipping', '2026-12-22 11:00', '', 'Container', '0415N'],
  ['BRENNFJORD', 'Arrived', 'Holmvik Bulk & General', '2026-12-22 15:00', null, 'General Cargo', '0413'],
  ['Tessaly Grace', 'Working', 'Tessaly Maritime', '2026-12-22 19:30', '', 'Container', '049S'],
  [undefined, 'Expected', 'Kestrel Feeder Services', '2026-12-23 02:00', null, 'Container', '119N'],
  ['SEA LARK', 'Expected', 'Baltora Container Line', '2026-12-23 06:00', '', 'Container', '510E'],
  ['caldera wave', 'Expected', 'Caldera Ro-Ro', '2026-12-23 13:00', null, 'RoRo', '33B'],
  ['POLAR CREST', 'Expected', 'Sendra Reefer Lines', '2026-12-24 05:00', '', 'Reefer', '78N'],
  ['HALCYON ARIA', 'Expected', 'Halcyon Car Carriers', '2026-12-24 16:00', null, 'RoRo', '2615'],
  ['Baltora Meridian', 'Expected', 'Baltora Container Line', '2026-12-25 03:00', '', 'Container', '512W'],
  ['CAPE BRENN', 'Expected', 'Nordhavn Lines', '2026-12-25 12:00', null, 'Container', '125E'],
  ['holmvik carrier', 'Expected', 'Holmvik Bulk & General', '2026-12-26 07:30', '', 'General Cargo', '0414'],
  ['TESSALY VOYAGER', 'Expected', 'Tessaly Maritime', '2026-12-26 18:00', null, 'Container', '051N'],
  ['Veridian Dawn', 'Expected', 'Veridian Ocean Carriers', '2026-12-27 08:00', '', 'Container', '211W'],
  ['KESTREL MIST', 'Expected', 'Kestrel Feeder Services', '2026-12-28 01:00', null, 'Container', '120S'],
  ['SKARVIK LINA', 'Expected', 'Skarvik Shipping', '2026-12-28 14:00', '', 'Container', '0417S'],
  ['Sendra Blossom', 'Expected', 'Sendra Reefer Lines', '2026-12-29 09:00', null, 'Reefer', '79S'],
  ['caldera spirit', 'Expected', 'Caldera Ro-Ro', '2026-12-30 06:00', '', 'RoRo', '34A'],
  ['NORDHAVN ARCTIC', 'Expected', 'Nordhavn Lines', '2026-12-31 10:00', null, 'Container', '313W'],
  ['BALTORA EXPRESS', 'Expected', 'Baltora Container Line', '2027-01-02 04:00', '', 'Container', '514W'],
  ['GRANIT', 'Expected', 'Holmvik Bulk & General', '2027-01-02 20:00', null, 'General Cargo', '0415'],
  ['TESSALY PRIDE', 'Expected', 'Tessaly Maritime', '2027-01-03 15:00', '', 'Container', '053N'],
  ['Veridian Summit', 'Expected', 'Veridian Ocean Carriers', '2027-01-04 07:00', null, 'Container', '213E'],
  ['Aurora Bay', 'Expected', 'Skarvik Shipping', '2027-01-05 02:00', '', 'Container', '0933W'],
  ['NORDIC STAR', 'Expected', 'Nordhavn Lines', '2027-01-06 20:00', null, 'Container', '126E'],
  ['Lumen Bay', 'Expected', 'Kestrel Feeder Services', '2027-01-08 09:00', '', 'Container', '121N'],
];

/**
 * The rows read as on this day. Served on another day, every time moves by as many whole
 * days, so statuses, cut-offs that passed and those that close soon stay true to today.
 */
const SAMPLE_DAY_UTC = Date.UTC(2026, 11, 23);
const DAY_MS = 24 * 60 * 60 * 1000;
const daysSinceSample = Math.floor((Date.now() - SAMPLE_DAY_UTC) / DAY_MS);

/** "YYYY-MM-DD HH:mm" moved by whole days; the texts carry no zone, so UTC arithmetic is exact. */
function movedToToday(text: string): string;
function movedToToday(text: string | null): string | null;
function movedToToday(text: string | null): string | null {
  if (!text || daysSinceSample === 0) return text;
  const at = new Date(`${text.replace(' ', 'T')}:00Z`);
  return new Date(at.getTime() + daysSinceSample * DAY_MS).toISOString().slice(0, 16).replace('T', ' ');
}

export const vesselSchedule: readonly VesselScheduleEntry[] = rows.map(([shipName, status, operator, eta, atd, shipType, voyage]) => ({
  // The key is left out, not set to null, for the unnamed entry.
  ...(shipName === undefined ? {} : { ShipName: shipName }),
  Status: status,
  ShipOperator: operator,
  ETA: movedToToday(eta),
  ATD: movedToToday(atd),
  ShipType: shipType,
  Voyage: voyage,
}));
