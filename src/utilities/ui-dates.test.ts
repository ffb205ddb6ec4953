/*
 * Runs the texts for fetch time, relative time and the terminal's zone through pairs of phone
 * language and UI language, and compares them with exact wordings. The phone's language comes from
 * a mocked navigator.language, the UI's from useUiLanguage; the mock is removed and the UI set to
 * English after each test. In the expected rows the phone's language affects the date order and
 * clock of the English texts and leaves the Arabic ones the same.
 */
import { arabic } from '../texts/catalogue-ar';
import { english } from '../texts/catalogue-en';
import { UiLanguage, useUiLanguage } from '../texts/ui-language';
import { relativeTime } from '../pipes/relative-time';
import { fetchedAtText } from './fetched-at-line';
import { terminalZoneNote } from './terminal-time';

/** Arabic-Indic and Eastern Arabic-Indic digits: the UI shows neither, in either language. */
const OTHER_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/;
/** Unicode's isolates around a value inside Arabic text; ICU's narrow spaces read as plain ones. */
const plain = (text: string) => text.replace(/[\u2068\u2069]/g, '').replace(/\s/gu, ' ');

describe("dates and times in the UI's language, always in Western digits", () => {
  // Built in local time, month 11 being December, so the expected 2:32 PM holds in whichever zone
  // the tests run.
  const at = new Date(2026, 11, 23, 14, 32, 50);
  const sameDay = new Date(2026, 11, 23, 17, 40);
  const nextDay = new Date(2026, 11, 24, 9, 0);
  let phone = 'en-US';

  // The getter reads `phone` at each access, so a case can still change it after this hook has
  // run.
  beforeEach(() => vi.spyOn(navigator, 'language', 'get').mockImplementation(() => phone));
  afterEach(() => {
    vi.restoreAllMocks();
    useUiLanguage('en', english);
  });

  it.each<[string, UiLanguage, string, string, string, string]>([
    // phone, UI, the same day, an earlier day, three hours ago, the zone note
    ['en-US', 'en', 'Fetched at 2:32 PM', 'Fetched at Dec 23, 2:32 PM', '3 hours ago', 'Times at the terminal, UTC+3'],
    ['en-GB', 'en', 'Fetched at 14:32', 'Fetched at 23 Dec, 14:32', '3 hours ago', 'Times at the terminal, UTC+3'],
    // A phone set to Saudi Arabia with an English UI: English words and Western digits.
    ['ar-SA', 'en', 'Fetched at 2:32 PM', 'Fetched at Dec 23, 2:32 PM', '3 hours ago', 'Times at the terminal, UTC+3'],
    ['ar', 'en', 'Fetched at 2:32 PM', 'Fetched at Dec 23, 2:32 PM', '3 hours ago', 'Times at the terminal, UTC+3'],
    ['en-US', 'ar', 'آخر تحديث 2:32 م', 'آخر تحديث 23 ديسمبر، 2:32 م', 'قبل 3 ساعات', 'الأوقات بتوقيت المحطة، غرينتش +3'],
    ['en-GB', 'ar', 'آخر تحديث 2:32 م', 'آخر تحديث 23 ديسمبر، 2:32 م', 'قبل 3 ساعات', 'الأوقات بتوقيت المحطة، غرينتش +3'],
    ['ar-SA', 'ar', 'آخر تحديث 2:32 م', 'آخر تحديث 23 ديسمبر، 2:32 م', 'قبل 3 ساعات', 'الأوقات بتوقيت المحطة، غرينتش +3'],
    ['ar', 'ar', 'آخر تحديث 2:32 م', 'آخر تحديث 23 ديسمبر، 2:32 م', 'قبل 3 ساعات', 'الأوقات بتوقيت المحطة، غرينتش +3'],
  ])('a phone in %s with the UI in %s', (phoneLanguage, ui, today, earlier, hoursAgo, zone) => {
    phone = phoneLanguage;
    useUiLanguage(ui, ui === 'ar' ? arabic : english);
    // The phone offset of 0 differs from Riyadh's 180, so a note is due; null would become an
    // empty text and fail the comparison.
    const shown = [
      fetchedAtText(at, sameDay),
      fetchedAtText(at, nextDay),
      relativeTime('2026-12-23T11:00:00Z', Date.parse('2026-12-23T14:00:00Z')),
      terminalZoneNote('Asia/Riyadh', new Date('2026-12-23T12:00:00Z'), 0) ?? '',
    ];
    expect(shown.map(plain)).toEqual([today, earlier, hoursAgo, zone]);
    // Filtering the raw texts makes a failure list the ones that contain such digits.
    expect(shown.filter((text) => OTHER_DIGITS.test(text))).toEqual([]);
  });

  it('keeps a time inside Arabic text as one unit, and names UTC itself without an offset', () => {
    useUiLanguage('ar', arabic);
    // `plain` would strip the isolates, so the raw text is matched here; \s accepts a narrow space
    // before the day period as well as a plain one.
    expect(fetchedAtText(at, sameDay)).toMatch(/^آخر تحديث \u20682:32\sم\u2069$/u);
    // The phone's 180 differs from UTC's 0, so there is a note, and an offset of 0 adds nothing
    // after the zone's name.
    expect(terminalZoneNote('UTC', new Date('2026-12-23T12:00:00Z'), 180)).toBe('الأوقات بتوقيت المحطة، غرينتش');
  });
});
