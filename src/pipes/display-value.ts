import { Pipe, PipeTransform } from '@angular/core';
import { displayValue } from '../utilities/display-value';

/** A reply field as `displayValue` shows it. */
@Pipe({ name: 'displayValue' })
export class DisplayValuePipe implements PipeTransform {
  transform(value: unknown): string {
    return displayValue(value);
  }
}
