export const time = {};

export type TimeTexts = typeof time;
