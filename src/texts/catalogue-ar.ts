// The Arabic texts, fetched only for an Arabic UI. The terms are the glossary's (glossary.ts).
import type { Catalogue } from './catalogue-en';
import { app } from './ar/app';
import { account } from './ar/account';
import { messages } from './ar/messages';
import { time } from './ar/time';
import { tracking } from './ar/tracking';
import { results } from './ar/results';
import { schedules } from './ar/schedules';
import { news } from './ar/news';
import { notifications } from './ar/notifications';
import { dashboard } from './ar/dashboard';
import { inquiries } from './ar/inquiries';
import { registerBl } from './ar/register-bl';

export const arabic: Catalogue = {
  app,
  account,
  messages,
  time,
  tracking,
  results,
  schedules,
  news,
  notifications,
  dashboard,
  inquiries,
  registerBl,
};
