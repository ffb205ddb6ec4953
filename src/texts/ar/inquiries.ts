import { isolated } from '../bidi';
import type { InquiriesTexts } from '../en/inquiries';

export const inquiries: InquiriesTexts = {
  title: 'الاستعلامات',
  blAmountEntry: 'مبالغ بوليصة الشحن',
  reeferChargesEntry: 'رسوم التبريد وعدد الأيام',
  blAmountTitle: 'مبالغ بوليصة الشحن',
  reeferChargesTitle: 'رسوم تبريد بوليصة الشحن',
  searchPlaceholder: 'رقم بوليصة الشحن',
  cancelButton: 'إلغاء',
  searchButton: 'بحث',
  noInvoicesFor: (blNumber) => `لا توجد فواتير لبوليصة الشحن «${isolated(blNumber)}»`,
  summary: 'الملخص',
  invoiceNumber: 'فاتورة رقم',
  paid: '(مدفوعة)',
  unpaid: '(غير مدفوعة)',
  paidAmount: 'المبلغ المدفوع',
  unpaidAmount: 'المبلغ غير المدفوع',
  totalAmount: 'المبلغ الإجمالي',
  hint: 'اختر رقم فاتورة لعرض تفاصيلها.',
  detailsFor: 'تفاصيل الفاتورة',
  containerNumber: 'حاوية رقم',
  // A count of days with no plural to agree with: "(عدد الأيام: 6)".
  days: (days) => `(عدد الأيام: ${isolated(days)})`,
};
