import { isolated } from '../bidi';
import type { RegisterBlTexts } from '../en/register-bl';

export const registerBl: RegisterBlTexts = {
  title: 'تسجيل بوليصة الشحن',
  formHeading: 'أدخل رقم البوليصة لتسجيلها',
  fieldLabel: 'رقم بوليصة الشحن',
  saveButton: 'حفظ',
  showListToggle: 'عرض بوالص الشحن المسجلة',
  listHeading: 'بوالص الشحن المسجلة',
  rowLabel: 'بوليصة رقم',
  track: 'تتبع',
  trackLabel: (blNumber) => `تتبع بوليصة الشحن رقم ${isolated(blNumber)}`,
  invoices: 'الفواتير',
  invoicesLabel: (blNumber) => `فواتير بوليصة الشحن رقم ${isolated(blNumber)}`,
  removeButton: (blNumber) => `إزالة بوليصة الشحن رقم ${isolated(blNumber)}`,
  registeredTitle: 'تم التسجيل بنجاح',
  registeredMessage: (blNumber) => `تم تسجيل بوليصة الشحن رقم ${isolated(blNumber)}.`,
};
