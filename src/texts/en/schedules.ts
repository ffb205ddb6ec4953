export const schedules = {};

export type SchedulesTexts = typeof schedules;
