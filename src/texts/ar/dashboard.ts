import { isolated } from '../bidi';
import type { DashboardTexts } from '../en/dashboard';

// VOR is the vessel's moves an hour, GCR the cranes'; OST the start of operations, ETC the
// expected completion. Said in words, as the abbreviations are the English ones; "معدل" (rate)
// keeps the labels on the picture short enough for one line each.
export const dashboard: DashboardTexts = {
  title: 'لوحة المتابعة',
  berthLine: (berth, hourlyVor) => `الرصيف: ${isolated(berth)} - معدل الساعة: ${isolated(hourlyVor)}`,
  vor: (value) => `معدل السفينة: ${isolated(value)}`,
  gcr: (value) => `معدل الرافعات: ${isolated(value)}`,
  completedMoves: 'الحركات المنجزة',
  remainingMoves: 'الحركات المتبقية',
  movesCompleted: 'نسبة الحركات المنجزة',
  hourlyGcr: (value) => `معدل الرافعة في الساعة: ${isolated(value)}`,
  overallGcr: (value) => `المعدل الإجمالي للرافعة: ${isolated(value)}`,
  ost: (time) => `بدء العمليات: ${isolated(time)}`,
  etc: (time) => `الإنجاز المتوقع: ${isolated(time)}`,
  nothingToDisplay: 'عذرًا، لا يوجد ما يُعرض.',
};
