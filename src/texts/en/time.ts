/** Texts around the dates and times the app formats (src/utilities/fetched-at-line.ts, terminal-time.ts). */
export const time = {
  /** "Fetched at 14:32", "Fetched at 22 Dec, 14:32". */
  fetchedAt: (time: string) => `Fetched at ${time}`,
  /** A time on an earlier day: "22 Dec, 14:32". */
  dayAndTime: (day: string, time: string) => `${day}, ${time}`,
  /** "Times at the terminal, UTC+3"; the offset is "+3", "-5", "+5:30", or empty for UTC itself. */
  terminalZone: (offset: string) => `Times at the terminal, UTC${offset}`,
};

export type TimeTexts = typeof time;
