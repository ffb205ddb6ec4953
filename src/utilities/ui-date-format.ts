/** The ways the UI shows a date: a time of day, a day of the year, and a day with its year and time. */
export type DateFormatKind = 'time' | 'day' | 'dateTime';

const FORMAT_OPTIONS: Readonly<Record<DateFormatKind, Intl.DateTimeFormatOptions>> = {
  time: { timeStyle: 'short' },
  day: { day: 'numeric', month: 'short' },
  dateTime: { dateStyle: 'medium', timeStyle: 'short' },
};

/**
 * Formatters are kept: building one costs far more than using it, and the first one in a page
 * (about 20 ms in Chromium, more on a phone) would otherwise land on the frame that first shows
 * a result screen.
 */
const formatters = new Map<string, Intl.DateTimeFormat>();

/** The one formatter of each kind for `locale` (the UI's, `uiLocale()`), made on first use. */
export function uiDateFormat(kind: DateFormatKind, locale: string): Intl.DateTimeFormat {
  const key = `${kind} ${locale}`;
  let known = formatters.get(key);
  if (!known) {
    known = new Intl.DateTimeFormat(locale, FORMAT_OPTIONS[kind]);
    formatters.set(key, known);
  }
  return known;
}
