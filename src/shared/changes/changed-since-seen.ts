import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import { SavedNumbersStore } from '../saved-numbers/saved-numbers-store';
import { SavedType } from '../saved-numbers/saved-type';
import { StatusSummary, hasChanged, statusSummary } from '../saved-numbers/status-summary';
import { changeText } from './change-text';
import { forwarderTexts } from '../../texts/forwarder-texts';

/**
 * On a saved number's result: what changed since the user last opened it. What was seen is read
 * as the screen opens, before the screen counts as seen, so the line stays until the user leaves.
 */
@Component({
  selector: 'app-changed-since-seen',
  template: `@if (text(); as line) {
    <p class="changed-since" role="status">{{ line }}</p>
  }`,
  styles: `
    :host {
      display: block;
    }
    .changed-since {
      margin: 8px 16px 0;
      padding: 8px 12px;
      border-radius: 10px;
      font-size: 0.88rem;
      font-weight: 600;
      line-height: 1.35;
      background: var(--ion-color-warning, #ffc409);
      color: #000000;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangedSinceSeenComponent {
  private readonly store = inject(SavedNumbersStore);

  readonly searchType = input<SavedType>('container');
  readonly searchValue = input('');
  readonly outcome = input<CallOutcome | null | undefined>(undefined);

  /** What the user had seen of the number when the screen opened; null when it is not saved. */
  private readonly seen = signal<StatusSummary | null>(null);
  protected readonly text = computed(() => {
    const outcome = this.outcome();
    const seen = this.seen();
    const shown = isReply(outcome) ? statusSummary(this.searchType(), outcome.reply) : null;
    if (seen === null || shown === null || !hasChanged(seen, shown)) return '';
    return forwarderTexts().changes.changedSince(changeText(seen, shown, forwarderTexts().changes));
  });

  constructor() {
    // Before the save star marks the result seen: that runs with the screen's first change detection.
    void this.store.load().then(() => this.seen.set(this.store.find(this.searchType(), this.searchValue())?.seen ?? null));
  }
}
