import { tracking } from './tracking';

/** The isolates left out, to read the text as it shows. */
const shown = (text: string) => text.replace(/[\u2068\u2069]/g, '');

describe('the Arabic counts of the tracking texts', () => {
  it.each([
    ['1', 'إشعار واحد غير مقروء'],
    ['2', 'إشعاران غير مقروءين'],
    ['3', '3 إشعارات غير مقروءة'],
    ['10', '10 إشعارات غير مقروءة'],
    ['11', '11 إشعارًا غير مقروء'],
    ['100', '100 إشعار غير مقروء'],
    ['103', '103 إشعارات غير مقروءة'],
    ['250', '250 إشعارًا غير مقروء'],
  ])('%s unread notifications read "%s"', (count, text) => {
    expect(shown(tracking.unreadNotifications(count))).toBe(text);
  });

  it.each([
    ['1', 'In Yard: حاوية واحدة'],
    ['2', 'In Yard: حاويتان'],
    ['4', 'In Yard: 4 حاويات'],
    ['12', 'In Yard: 12 حاوية'],
    ['', 'In Yard:  حاوية'],
  ])('a B/L status with %j containers reads "%s"', (count, text) => {
    expect(shown(tracking.saved.statusCount('In Yard', count))).toBe(text);
  });
});
