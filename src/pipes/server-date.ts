import { Pipe, PipeTransform } from '@angular/core';
import { displayValue } from '../utilities/display-value';
import { parseServerDate } from './relative-time';
import { uiDateFormat } from '../utilities/ui-date-format';
import { uiLocale } from '../texts/ui-language';

/**
 * A date of a reply shown in the UI's language, with its year and time ("23 Dec 2026, 14:32",
 * "23 ديسمبر 2026، 2:32 م"), always in Western digits (`uiLocale`); read as `parseServerDate`
 * reads it (no offset means the phone's own clock). A text that is no date this app can read is
 * shown as sent. A new date field of a reply is shown through this, or the `serverDate` pipe.
 */
export function serverDateText(value: unknown, locale = uiLocale()): string {
  const time = typeof value === 'string' ? parseServerDate(value) : null;
  return time === null ? displayValue(value) : uiDateFormat('dateTime', locale).format(time);
}

/** `{{ reply.LastFreeDay | serverDate }}`: see `serverDateText`. */
@Pipe({ name: 'serverDate' })
export class ServerDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return serverDateText(value);
  }
}
