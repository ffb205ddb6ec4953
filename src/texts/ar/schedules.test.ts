import { schedules } from './schedules';

describe('the Arabic count of ships shown', () => {
  // Arabic counts a noun by its number's last two digits: 3 to 10 take the plural, the rest the singular.
  it.each([
    [0, 'لا توجد سفن'],
    [1, 'سفينة واحدة'],
    [2, 'سفينتان'],
    [3, '\u20683\u2069 سفن'],
    [10, '\u206810\u2069 سفن'],
    [11, '\u206811\u2069 سفينة'],
    [99, '\u206899\u2069 سفينة'],
    [100, '\u2068100\u2069 سفينة'],
    [102, '\u2068102\u2069 سفينة'],
    [103, '\u2068103\u2069 سفن'],
    [2000, '\u20682000\u2069 سفينة'],
  ])('%i ships', (count, said) => {
    expect(schedules.shipsShown(count)).toBe(said);
  });
});
