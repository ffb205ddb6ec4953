import type { AppTexts } from '../en/app';

export const app: AppTexts = {
  tabs: {
    tracking: 'التتبع',
    schedule: 'جدول السفن',
    cutOffSchedule: 'جدول مواعيد الإغلاق',
  },
};
