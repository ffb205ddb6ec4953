import { isolated } from '../bidi';
import { pluralIn } from '../plural';
import type { SchedulesTexts } from '../en/schedules';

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

export const schedules: SchedulesTexts = {
  vesselTitle: 'جدول السفن',
  cutOffTitle: 'جدول مواعيد الإغلاق للسفن',
  searchPlaceholder: 'بحث',
  shipsShown,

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
  cutOffMarks: { closed: 'مغلق', 'closes soon': 'يُغلق قريبًا' },
};
