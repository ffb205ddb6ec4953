import type { TrackingTexts } from '../en/tracking';

export const tracking: TrackingTexts = {};
