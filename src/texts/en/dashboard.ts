export const dashboard = {
  title: 'Dashboard',
  /** The band under a vessel's name: its berth and its hourly rate. */
  berthLine: (berth: string, hourlyVor: string) => `Berth: ${berth} - Hr. Vor: ${hourlyVor}`,
  vor: (value: string) => `VOR : ${value}`,
  gcr: (value: string) => `GCR : ${value}`,
  completedMoves: 'Completed Moves',
  remainingMoves: 'Remaining Moves',
  /** The progress bar, as a screen reader names it. */
  movesCompleted: 'Moves completed',
  hourlyGcr: (value: string) => `Hourly GCR: ${value}`,
  overallGcr: (value: string) => `Overall GCR: ${value}`,
  ost: (time: string) => `OST : ${time}`,
  etc: (time: string) => `ETC : ${time}`,
  nothingToDisplay: 'Sorry, there is nothing to display.',
};

export type DashboardTexts = typeof dashboard;
