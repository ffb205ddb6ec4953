import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { minuteClock } from '../platform/clock';
import { whenIdleAfterFirstInput } from '../platform/when-idle-after-first-input';
import { uiLocale, uiTexts } from '../texts/ui-language';
import { uiDateFormat as formatter } from './ui-date-format';

// This file arrives with the screens that show the line (fetched ahead, when idle). The UI's
// formatter is made once the user first taps or types, when idle: early enough for any of those
// screens, and not one more long task in the start-up.
whenIdleAfterFirstInput(() => formatter('time', uiLocale()));

/**
 * "Fetched at 14:32": hour and minute in the UI's language, and for English in the phone's own
 * format ("2:32 PM" in the US), always in Western digits (`uiLocale`). A reply from an earlier
 * day also names its day ("Fetched at 22 Dec, 14:32"): a list can outlive a night.
 */
export function fetchedAtText(at: Date, now: Date, locale = uiLocale()): string {
  return uiTexts().time.fetchedAt(timeText(at, now, locale));
}

/** "14:32", or "22 Dec, 14:32" for a time on an earlier day. */
export function timeText(at: Date, now: Date, locale = uiLocale()): string {
  const time = formatter('time', locale).format(at);
  const sameDay = at.getFullYear() === now.getFullYear() && at.getMonth() === now.getMonth() && at.getDate() === now.getDate();
  if (sameDay) return time;
  const day = formatter('day', locale).format(at);
  return uiTexts().time.dayAndTime(day, time);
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
