/** How long until a cut-off, in whole minutes or whole hours (src/pipes/cut-off-mark.ts). */
export interface TimeLeft {
  readonly unit: 'min' | 'h';
  readonly count: number;
}

export const schedules = {
  vesselTitle: 'Vessel Schedule',
  cutOffTitle: 'Vessel Cut Off Schedule',
  searchPlaceholder: 'Search',
  /** Announced as the cards narrow. */
  shipsShown: (count: number) => (count === 1 ? '1 ship' : `${count} ships`),
  /** When the typed text is in no ship's name; the text is shown as typed. */
  noShipNames: (term: string) => `No ship names contain "${term}"`,
  clearSearch: 'Clear search',
  /** In place of the cards when the tab's load failed. */
  couldNotLoad: 'The schedule could not be loaded.',
  showKept: 'Show the last schedule',
  /** A kept list's time: "Not current: fetched at 14:32". */
  notCurrent: (time: string) => `Not current: fetched at ${time}`,
  /** Above a list that opens at its first ship not yet over: the ships before it. */
  showEarlier: (count: number) => `Show ${count} earlier ship${count === 1 ? '' : 's'}`,

  /** "ETA : " and "ATD : " with a space before the colon are the vessel card's own labels; the cut-off card writes "ETA: ". */
  vesselEta: (time: string) => `ETA : ${time}`,
  vesselAtd: (time: string) => `ATD : ${time}`,
  cutOffEta: (time: string) => `ETA: ${time}`,
  voyage: (voyage: string) => `Voyage: ${voyage}`,

  fullBeginReceive: 'Full Begin Receive',
  fullCutOff: 'Full Cut Off',
  emptyBeginReceive: 'Empty Begin Receive',
  emptyCutOff: 'Empty Cut Off',
  /** A cut-off that has passed (cut-off-mark.ts). */
  cutOffMarks: { closed: 'closed' },
  /** Within a day of a cut-off: "closes in 30 min", "closes in 5 h". */
  closesIn: (left: TimeLeft) => `closes in ${left.count} ${left.unit}`,
  /** A cut-off on the phone's own clock, when it is set to another zone: "9:00 PM your time". */
  yourTime: (time: string) => `${time} your time`,
};

export type SchedulesTexts = typeof schedules;
