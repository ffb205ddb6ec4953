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
  bell: {
    noCount: 'الإشعارات',
    unread: (count: string) => unreadNotifications(count),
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

/**
 * Arabic counts take the dual for two, the plural for three to ten and the singular from eleven on.
 * Heard only (the badge shows the number), so the count needs no isolating.
 */
function unreadNotifications(count: string): string {
  const number = /^\d+$/.test(count) ? Number(count) : NaN;
  if (number === 1) return 'إشعار واحد غير مقروء';
  if (number === 2) return 'إشعاران غير مقروءين';
  if (number >= 3 && number <= 10) return `${count} إشعارات غير مقروءة`;
  if (number >= 11) return `${count} إشعارًا غير مقروء`;
  return `إشعارات غير مقروءة: ${count}`;
}
