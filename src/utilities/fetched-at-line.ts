import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { minuteClock } from '../platform/clock';

/**
 * "Fetched at 14:32": hour and minute in the phone's own format ("2:32 PM" in the US). A reply
 * from an earlier day also names its day ("Fetched at 22 Dec, 14:32"): a list can outlive a night.
 */
export function fetchedAtText(at: Date, now: Date, locale?: string): string {
  const time = new Intl.DateTimeFormat(locale, { timeStyle: 'short' }).format(at);
  const sameDay = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  if (sameDay) return `Fetched at ${time}`;
  const day = new Intl.DateTimeFormat(locale, { day: 'numeric', month: 'short' }).format(at);
  return `Fetched at ${day}, ${time}`;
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
