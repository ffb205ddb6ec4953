import { isolated } from '../bidi';
import { pluralIn } from '../plural';
import type { SchedulesTexts, TimeLeft } from '../en/schedules';

const plural = pluralIn('ar');

/** The noun agrees with the number as Arabic counts; none is said in words. */
function shipsShown(count: number): string {
  return plural(count, {
    zero: 'لا توجد سفن',
    one: 'سفينة واحدة',
    two: 'سفينتان',
    few: `${isolated(String(count))} سفن`,
    other: `${isolated(String(count))} سفينة`,
  });
}

/** "Show N earlier ships", the noun and its adjective counted as Arabic counts them. */
function showEarlier(count: number): string {
  if (count === 1) return 'عرض سفينة سابقة';
  if (count === 2) return 'عرض سفينتين سابقتين';
  const lastTwo = count % 100;
  return lastTwo >= 3 && lastTwo <= 10 ? `عرض ${isolated(String(count))} سفن سابقة` : `عرض ${isolated(String(count))} سفينة سابقة`;
}

/** "closes in N minutes / hours", each unit counted as Arabic counts it. */
function closesIn(left: TimeLeft): string {
  const [one, two, few, many] = left.unit === 'min' ? ['دقيقة', 'دقيقتين', 'دقائق', 'دقيقة'] : ['ساعة', 'ساعتين', 'ساعات', 'ساعة'];
  if (left.count === 1) return `يُغلق خلال ${one}`;
  if (left.count === 2) return `يُغلق خلال ${two}`;
  const lastTwo = left.count % 100;
  return `يُغلق خلال ${isolated(String(left.count))} ${lastTwo >= 3 && lastTwo <= 10 ? few : many}`;
}

export const schedules: SchedulesTexts = {
  vesselTitle: 'جدول السفن',
  cutOffTitle: 'جدول مواعيد الإغلاق للسفن',
  searchPlaceholder: 'بحث',
  shipsShown,
  showEarlier,
  noShipNames: (term) => `لا توجد أسماء سفن تحتوي على "${isolated(term)}"`,
  clearSearch: 'مسح البحث',
  couldNotLoad: 'تعذّر تحميل الجدول.',
  showKept: 'عرض آخر جدول',
  notCurrent: (time) => `ليس حديثًا: آخر تحديث ${isolated(time)}`,

  vesselEta: (time) => `الوصول المتوقع: ${isolated(time)}`,
  vesselAtd: (time) => `المغادرة الفعلية: ${isolated(time)}`,
  // The cut-off card's bottom row holds it beside the voyage on one line, even on a 320-pixel phone.
  cutOffEta: (time) => `الوصول: ${isolated(time)}`,
  voyage: (voyage) => `الرحلة: ${isolated(voyage)}`,

  // The card is about the ship's containers: "full" and "empty" stand alone, as short as the English labels.
  fullBeginReceive: 'بدء استلام الممتلئة',
  fullCutOff: 'إغلاق الممتلئة',
  emptyBeginReceive: 'بدء استلام الفارغة',
  emptyCutOff: 'إغلاق الفارغة',
  cutOffMarks: { closed: 'مغلق' },
  closesIn,
  yourTime: (time) => `${isolated(time)} بتوقيتك`,
};
