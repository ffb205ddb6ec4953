/**
 * Sample dashboard of the vessels being worked at the berths, in the order the terminal
 * lists them. Each vessel shows a case the app must handle: one not yet given a berth, one
 * whose gantries have all moved off, and one whose moves ran past the plan (restows), so
 * that its percentage is above 100 and its remaining moves below zero.
 */

import { movedToToday } from './moved-to-today.js';

/** The sample reads as on this day; served on another, its start and completion times move with the days. */
const moved = movedToToday(Date.UTC(2026, 11, 22));

export interface DashboardGantry {
  GcNumber: string;
  hourlyGCR: number;
  overallGCR: number;
}

export interface DashboardVessel {
  ShipName: string;
  VoyageNumber: string;
  Berth?: string;
  HrVor: number;
  VOR: number;
  GCR: number;
  movesComplete: number;
  Percentage: number;
  movesRemaining: number;
  GCList: DashboardGantry[];
  OST: string;
  ETC: string;
}

export const dashboard: readonly DashboardVessel[] = [
  {
    ShipName: 'Kestrel Wind',
    VoyageNumber: '118S',
    Berth: 'B3',
    HrVor: 74.5,
    VOR: 68.2,
    GCR: 27.4,
    movesComplete: 1146,
    Percentage: 62,
    movesRemaining: 702,
    GCList: [
      { GcNumber: 'GC 04', hourlyGCR: 29, overallGCR: 27.8 },
      { GcNumber: 'GC 05', hourlyGCR: 24, overallGCR: 26.1 },
      { GcNumber: 'GC 07', hourlyGCR: 31, overallGCR: 28.3 },
    ],
    OST: moved('2026-12-21 06:30'),
    ETC: moved('2026-12-22 14:00'),
  },
  {
    // Its berth has not been entered yet: no Berth key at all.
    ShipName: 'veridian horizon',
    VoyageNumber: '209E',
    HrVor: 51,
    VOR: 48.6,
    GCR: 25.9,
    movesComplete: 388,
    Percentage: 21.5,
    movesRemaining: 1416,
    GCList: [
      { GcNumber: 'GC 01', hourlyGCR: 27, overallGCR: 25.4 },
      { GcNumber: 'GC 02', hourlyGCR: 24.5, overallGCR: 26.3 },
    ],
    OST: moved('2026-12-22 02:10'),
    ETC: moved('2026-12-23 19:30'),
  },
  {
    // Lashing and paperwork: the cranes have moved to the next vessel.
    ShipName: 'HALCYON LEADER',
    VoyageNumber: '2614',
    Berth: 'B1',
    HrVor: 0,
    VOR: 57.3,
    GCR: 28.8,
    movesComplete: 932,
    Percentage: 100,
    movesRemaining: 0,
    GCList: [],
    OST: moved('2026-12-21 18:40'),
    ETC: moved('2026-12-22 09:00'),
  },
  {
    ShipName: 'NORDHAVN PIONEER',
    VoyageNumber: '311W',
    Berth: 'B4',
    HrVor: 62,
    VOR: 59.7,
    GCR: 26.2,
    movesComplete: 1288,
    Percentage: 104,
    movesRemaining: -52,
    GCList: [{ GcNumber: 'GC 09', hourlyGCR: 22, overallGCR: 24.9 }],
    OST: moved('2026-12-22 06:15'),
    ETC: moved('2026-12-22 23:45'),
  },
];
