import type { AppTexts } from '../en/app';
import { isolated } from '../bidi';

export const app: AppTexts = {
  documentTitle: `محطة ${isolated('Brennhaval')}`,
  tabs: {
    tracking: 'التتبع',
    schedule: 'جدول السفن',
    cutOffSchedule: 'جدول مواعيد الإغلاق',
  },
  menu: {
    title: 'القائمة',
    navigationName: 'القائمة',
    signIn: 'تسجيل الدخول',
    myAccount: 'حسابي',
    news: 'الأخبار',
    inquiry: 'الاستعلام',
    registerBl: 'تسجيل بوليصة الشحن',
    dashboard: 'لوحة المتابعة',
  },
  toolkit: {
    menu: 'القائمة',
    back: 'رجوع',
    clearSearch: 'مسح البحث',
    searchText: 'نص البحث',
    cancelSearch: 'إلغاء',
  },
  share: {
    sheetTitle: 'مشاركة',
    copied: 'تم النسخ',
    notCopied: 'تعذّر نسخ الرابط',
  },
};
