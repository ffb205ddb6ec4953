/*
 * Checks that serverDateText formats a readable date in the current UI language and otherwise
 * gives back the value as plain text.
 */
import { arabic } from '../texts/catalogue-ar';
import { english } from '../texts/catalogue-en';
import { useUiLanguage } from '../texts/ui-language';
import { serverDateText } from './server-date';

/** Unicode's isolates and ICU's narrow spaces read as plain text. */
const plain = (text: string) => text.replace(/[\u2068\u2069]/g, '').replace(/\s/gu, ' ');

describe("a reply's date in the UI's language", () => {
  afterEach(() => useUiLanguage('en', english));

  it('shows a date it can read with its year and time, in Western digits in either language', () => {
    expect(plain(serverDateText('2026-12-23T14:32:00', 'en-GB'))).toBe('23 Dec 2026, 14:32');
    useUiLanguage('ar', arabic);
    const arabicText = serverDateText('2026-12-23T14:32:00');
    expect(arabicText).toMatch(/2026/);
    // These two ranges are the Arabic-Indic and the extended Arabic-Indic digits.
    expect(arabicText).not.toMatch(/[\u0660-\u0669\u06f0-\u06f9]/);
  });

  // 2026-02-30 matches the ISO pattern, but setting it rolls over to 2 March, so parseServerDate's
  // day check rejects it.
  it.each([['not a date'], [''], ['2026-02-30'], [42], [null], [undefined]])('shows %j as sent', (value) => {
    const sent = value === null || value === undefined ? '' : String(value);
    expect(serverDateText(value, 'en-GB')).toBe(sent);
  });
});
