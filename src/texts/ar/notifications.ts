import type { NotificationsTexts } from '../en/notifications';

export const notifications: NotificationsTexts = {
  title: 'الإشعارات',
  nothingToDisplay: 'عذرًا، لا يوجد ما يُعرض.',
  deleteButton: 'حذف',
  seen: 'مقروء',
  deleteFailedTitle: 'خطأ',
  deleteFailedMessage: 'تعذّر الحذف',
};
