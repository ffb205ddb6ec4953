import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { minuteClock } from '../platform/clock';

/**
 * "Fetched at 14:32": hour and minute in the phone's own format. A reply from an earlier day
 * also names its day ("Fetched at 22 Dec, 14:32"), since a screen's list can outlive a night.
 */
export function fetchedAtText(at: Date, now: Date, locale?: string): string {
  const sameDay = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  const format = new Intl.DateTimeFormat(locale, {
    ...(sameDay ? {} : { day: 'numeric', month: 'short' }),
    hour: 'numeric',
    minute: '2-digit',
  });
  return `Fetched at ${format.format(at)}`;
}

/** A quiet line saying when the screen's reply arrived, so a user knows how old what it shows is; nothing before. */
@Component({
  selector: 'app-fetched-at-line',
  template: `@if (text(); as line) {
    <p class="fetched-at">{{ line }}</p>
  }`,
  styles: `
    :host {
      display: block;
    }
    .fetched-at {
      margin: 0;
      padding: 2px 16px 4px;
      font-size: 0.78rem;
      line-height: 1.4;
      color: var(--ion-color-medium-shade, #636469);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FetchedAtLineComponent {
  /** When the reply arrived; null while none has. */
  readonly at = input<Date | null>(null);
  private readonly now = minuteClock();
  readonly text = computed(() => {
    const at = this.at();
    return at ? fetchedAtText(at, this.now()) : '';
  });
}
