import type { TimeTexts } from '../en/time';

export const time: TimeTexts = {};
