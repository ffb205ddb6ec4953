import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { DisplayValuePipe } from '../../pipes/display-value';
import { ServerDatePipe } from '../../pipes/server-date';
import { TermTextComponent } from '../../shared/linked-text/term-text';

/** One labelled value of a result card, read from the reply's record under `key`. */
export interface DetailField<Record> {
  readonly label: string;
  readonly key: keyof Record & string;
  /** Long values (times, size codes) are set smaller so a row keeps to its line. */
  readonly small?: boolean;
  /** Container, B/L and voyage numbers: never broken across lines. */
  readonly identifier?: boolean;
  /** A date of the reply, shown in the UI's language (`serverDateText`) rather than as sent. */
  readonly date?: boolean;
  /** A category or state the terminal names by its known terms ("Import", "Full", "Pending"), in the UI's language. */
  readonly term?: boolean;
}

/** The fields two to a line, in order; an odd last one has a line of its own. */
export function inPairs<T>(fields: readonly T[]): ReadonlyArray<readonly T[]> {
  const rows: T[][] = [];
  for (let at = 0; at < fields.length; at += 2) rows.push(fields.slice(at, at + 2));
  return rows;
}

/**
 * A result card's labelled values, as `dl` rows of two pairs each: one at the line's start and
 * one at its end. A new field is one more entry in the screen's list of fields.
 */
@Component({
  selector: 'app-detail-rows',
  template: `@for (row of rows(); track $index) {
    <dl [attr.class]="'row ' + rowClass()">
      @for (field of row; track field.key) {
        <div class="pair" [class.identifier]="field.identifier">
          <dt class="label">{{ field.label }}</dt>
          @let value = record()[field.key];
          <dd class="value" [class.small]="field.small">
            @if (field.term) {
              <bdi><app-term-text [text]="value" /></bdi>
            } @else {
              <bdi>{{ field.date ? (value | serverDate) : (value | displayValue) }}</bdi>
            }
          </dd>
        </div>
      }
    </dl>
  }`,
  styleUrl: 'detail-rows.scss',
  imports: [DisplayValuePipe, ServerDatePipe, TermTextComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DetailRowsComponent<Record extends object> {
  readonly fields = input.required<readonly DetailField<Record>[]>();
  /** The reply's record the values are read from. */
  readonly record = input.required<Record>();
  /** Each row's class, for the screen's tests and styles. */
  readonly rowClass = input('');
  protected readonly rows = computed(() => inPairs(this.fields()));
}
