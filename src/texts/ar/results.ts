import { isolated } from '../bidi';
import type { ResultsTexts } from '../en/results';

export const results: ResultsTexts = {
  title: 'نتيجة البحث',
  searchedFor: (value) => `نتيجة البحث عن ${isolated(value)}`,

  container: {
    containerNo: 'الحاوية',
    size: 'الحجم/النوع',
    category: 'الفئة',
    status: 'الحالة',
    blNumber: 'رقم بوليصة الشحن',
    gatePassStatus: 'حالة تصريح البوابة',
    hazardousClass: 'فئة المواد الخطرة',
    grossWeight: 'الوزن الإجمالي',
    lineId: 'رمز الخط الملاحي',
    isoCode: 'رمز الأيزو',
    vessel: 'السفينة',
    voyage: 'الرحلة',
    inTime: 'وقت دخول الحاوية',
    outTime: 'وقت خروج الحاوية',
    loadPort: 'ميناء الشحن',
    dischargePort: 'ميناء التفريغ',
    origin: 'المنشأ',
    destination: 'الوجهة',
  },
  historyOf: (containerNo) => `سجل الحاوية - ${isolated(containerNo)}`,
  historyService: 'الخدمة',
  historyNotes: 'الملاحظات',

  blSummary: 'ملخص بوليصة الشحن',
  bl: {
    vessel: 'السفينة',
    voyage: 'الرحلة',
    line: 'الخط الملاحي',
    category: 'الفئة',
    bayan: 'رقم البيان الجمركي',
    totalContainers: 'إجمالي الحاويات',
  },
  currentStatus: 'الحالة الحالية',
  containerDetails: 'تفاصيل الحاويات',
  sizeLabel: 'الحجم: ',
  containerStatus: 'الحالة الحالية',
  openContainer: (containerNo) => `فتح الحاوية ${isolated(containerNo)}`,
};
