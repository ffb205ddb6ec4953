import { isolated } from '../bidi';
import { pluralIn } from '../plural';
import type { TrackingTexts } from '../en/tracking';

const plural = pluralIn('ar');

/** "3 إشعارات غير مقروءة": the noun agrees with the number as Arabic counts. */
function unreadNotifications(count: string): string {
  return plural(count, {
    one: 'إشعار واحد غير مقروء',
    two: 'إشعاران غير مقروءين',
    few: `${isolated(count)} إشعارات غير مقروءة`,
    many: `${isolated(count)} إشعارًا غير مقروء`,
    other: `${isolated(count)} إشعار غير مقروء`,
  });
}

/** "3 حاويات": a count of containers. */
function containers(count: string): string {
  return plural(count, {
    one: 'حاوية واحدة',
    two: 'حاويتان',
    few: `${isolated(count)} حاويات`,
    other: `${isolated(count)} حاوية`,
  });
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
    fetchedUnknown: 'وقت الجلب غير معروف',
    notWritten: 'مساحة التخزين في هذا الهاتف ممتلئة: تبقى القائمة محفوظة حتى إغلاق التطبيق فقط',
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
  kept: {
    show: (time) => `اعرض النتيجة المحفوظة من ${isolated(time)}`,
    showUnknownTime: 'اعرض النتيجة المحفوظة',
    notCurrent: (time) => `ليست حديثة: النتيجة من ${isolated(time)}`,
    notCurrentUnknownTime: 'ليست حديثة: نتيجة محفوظة وقتها غير معروف',
    trimmedNewest: (kept, all) => `تُعرض أحدث ${isolated(kept)} إدخال من أصل ${isolated(all)} بحسب تواريخها`,
    trimmedListed: (kept, all) => `تُعرض أول ${isolated(kept)} إدخال من أصل ${isolated(all)} كما أدرجتها المحطة`,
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
