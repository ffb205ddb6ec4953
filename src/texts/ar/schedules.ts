import type { SchedulesTexts } from '../en/schedules';

export const schedules: SchedulesTexts = {};
