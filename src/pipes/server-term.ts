import { Pipe, PipeTransform } from '@angular/core';
import { inUiLanguage } from '../texts/server-terms';
import { displayValue } from '../utilities/display-value';

/** `value | serverTerm`: a display value, with the terminal's known terms in the UI's language. */
@Pipe({ name: 'serverTerm' })
export class ServerTermPipe implements PipeTransform {
  transform(value: unknown): string {
    return inUiLanguage(displayValue(value));
  }
}
