import { isolated } from '../bidi';
import type { TrackingTexts } from '../en/tracking';

/** "3 إشعارات غير مقروءة": Arabic counts its noun by the number (one, two, three to ten, eleven and more). */
function unreadNotifications(count: string): string {
  const number = Number(count);
  if (number === 1) return 'إشعار واحد غير مقروء';
  if (number === 2) return 'إشعاران غير مقروءين';
  const lastTwo = Number.isInteger(number) ? number % 100 : -1;
  if (lastTwo >= 3 && lastTwo <= 10) return `${isolated(count)} إشعارات غير مقروءة`;
  if (lastTwo >= 11) return `${isolated(count)} إشعارًا غير مقروء`;
  return `${isolated(count)} إشعار غير مقروء`;
}

/** "3 حاويات": a count of containers, the noun agreeing with the number as Arabic counts. */
function containers(count: string): string {
  const number = Number(count);
  if (number === 1) return 'حاوية واحدة';
  if (number === 2) return 'حاويتان';
  const lastTwo = Number.isInteger(number) ? number % 100 : -1;
  return `${isolated(count)} ${lastTwo >= 3 && lastTwo <= 10 ? 'حاويات' : 'حاوية'}`;
}

export const tracking: TrackingTexts = {
  title: 'التتبع',
  notifications: 'الإشعارات',
  unreadNotifications,
  field: {
    placeholder: 'رقم حاوية أو بوليصة',
    cancel: 'إلغاء',
  },
  container: 'حاوية',
  bl: 'بوليصة شحن',
  searchButton: 'بحث',
  hints: {
    checkDigit: 'رقم التحقق لا يطابق: ربما كُتب الرقم خطأً',
    spaces: 'المسافات في أول النص أو آخره تدخل في البحث أيضًا',
    compactForm: (compact) => `أرقام الحاويات تُكتب بلا مسافات ولا شرطات: ${isolated(compact)}`,
  },
  recent: {
    title: 'عمليات البحث الأخيرة',
    clear: 'مسح',
  },
  saved: {
    title: 'الأرقام المحفوظة',
    checking: (done, total) => `جارٍ التحقق: ${isolated(done)} من ${isolated(total)}...`,
    changed: 'تغيّرت',
    remove: 'إزالة',
    removed: (text) => `تمت إزالة ${isolated(text)}`,
    undo: 'تراجع',
    noStatusYet: 'لا توجد حالة بعد',
    noStatus: 'لا توجد حالة',
    noContainers: 'لا توجد حاويات مدرجة',
    statusCount: (status, count) => `${isolated(status)}: ${containers(count)}`,
    countSeparator: '، ',
    notChecked: 'تعذّر التحقق',
    notUpdated: (fetched) => `لم يُحدَّث: ${fetched}`,
  },
  star: {
    save: (text) => `حفظ ${isolated(text)}`,
    unsave: (text) => `إزالة ${isolated(text)} من المحفوظات`,
  },
  noResult: {
    unreachable: (text) => `تعذّر الوصول إلى المحطة للبحث عن «${isolated(text)}»`,
    notFound: (text) => `لا توجد نتيجة للبحث عن «${isolated(text)}»`,
    tryAgain: 'أعد المحاولة',
    searchCompact: (compact) => `ابحث عن ${isolated(compact)}`,
    withoutSpaces: 'ابحث دون المسافات',
    asBl: 'ابحث كبوليصة شحن',
    asContainer: 'ابحث كحاوية',
  },
  openResult: { container: (number) => `فتح الحاوية ${isolated(number)}`, bl: (number) => `فتح بوليصة الشحن ${isolated(number)}` },
  kept: {
    show: (time) => `اعرض النتيجة المحفوظة من ${isolated(time)}`,
    notCurrent: (time) => `ليست حديثة: النتيجة من ${isolated(time)}`,
    trimmed: (all) => `تُعرض أحدث ${isolated('100')} إدخال من أصل ${isolated(all)}`,
  },
  share: {
    button: 'مشاركة هذه النتيجة',
    container: (number) => `الحاوية ${isolated(number)}`,
    bl: (number) => `بوليصة الشحن ${isolated(number)}`,
    status: (status) => `الحالة: ${status}`,
    statusCount: (status, count) => `${isolated(status)} (${containers(count)})`,
    statusSeparator: '، ',
    vessel: (name) => `السفينة: ${isolated(name)}`,
    voyage: (trip) => `الرحلة: ${isolated(trip)}`,
    vesselVoyage: (name, trip) => `السفينة: ${isolated(name)}، الرحلة ${isolated(trip)}`,
  },
};
