export const app = {
  /** The tab bar; each tab's first screen has the same title. */
  tabs: {
    tracking: 'Tracking',
    schedule: 'Schedule',
    cutOffSchedule: 'Cut Off Schedule',
  },
};

export type AppTexts = typeof app;
