// The English texts, in the first download. Each screen's section is a file of its own under en/.
import { app } from './en/app';
import { account } from './en/account';
import { messages } from './en/messages';
import { time } from './en/time';
import { tracking } from './en/tracking';
import { results } from './en/results';
import { schedules } from './en/schedules';
import { news } from './en/news';
import { notifications } from './en/notifications';
import { dashboard } from './en/dashboard';
import { inquiries } from './en/inquiries';
import { registerBl } from './en/register-bl';

export const english = {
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

/** Every text of the app; the Arabic catalogue is typed by it, so a key missing or extra in either fails the build. */
export type Catalogue = typeof english;
