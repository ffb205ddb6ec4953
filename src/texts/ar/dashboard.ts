import { isolated } from '../bidi';
import type { DashboardTexts } from '../en/dashboard';

// VOR is the vessel's moves an hour, GCR the cranes'; OST the start of operations, ETC the
// expected completion. Spelt out, as the abbreviations are the English ones.
export const dashboard: DashboardTexts = {
  title: 'لوحة المتابعة',
  berthLine: (berth, hourlyVor) => `الرصيف: ${isolated(berth)} - إنتاجية الساعة: ${isolated(hourlyVor)}`,
  vor: (value) => `إنتاجية السفينة: ${isolated(value)}`,
  gcr: (value) => `إنتاجية الرافعات: ${isolated(value)}`,
  completedMoves: 'الحركات المنجزة',
  remainingMoves: 'الحركات المتبقية',
  movesCompleted: 'نسبة الحركات المنجزة',
  hourlyGcr: (value) => `إنتاجية الرافعة في الساعة: ${isolated(value)}`,
  overallGcr: (value) => `إنتاجية الرافعة الإجمالية: ${isolated(value)}`,
  ost: (time) => `بدء العمليات: ${isolated(time)}`,
  etc: (time) => `الإنجاز المتوقع: ${isolated(time)}`,
  nothingToDisplay: 'عذرًا، لا يوجد ما يُعرض.',
};
