import type { TimeTexts } from '../en/time';
import { isolated } from '../bidi';

export const time: TimeTexts = {
  fetchedAt: (time: string) => `آخر تحديث ${isolated(time)}`,
  dayAndTime: (day: string, time: string) => `${day}، ${time}`,
  terminalZone: (offset: string) => `الأوقات بتوقيت المحطة، غرينتش${offset ? ` ${isolated(offset)}` : ''}`,
};
