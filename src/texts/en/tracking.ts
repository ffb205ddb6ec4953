export const tracking = {};

export type TrackingTexts = typeof tracking;
