import { Pipe, PipeTransform } from '@angular/core';
import { displayValue } from '../../utilities/display-value';

/** An amount in SAR as the inquiries write it: "SAR 250/-", and "SAR /-" when there is none. */
export function amountText(value: unknown): string {
  return `SAR ${displayValue(value)}/-`;
}

@Pipe({ name: 'amountText' })
export class AmountTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return amountText(value);
  }
}
