import type { DashboardTexts } from '../en/dashboard';

export const dashboard: DashboardTexts = {};
