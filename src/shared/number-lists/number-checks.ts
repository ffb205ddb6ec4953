import { Injectable, inject, signal } from '@angular/core';
import { Clock } from '../../platform/clock';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import { FoundReplies } from '../saved-numbers/found-replies';
import { RefreshQueue } from '../saved-numbers/refresh-queue';
import { StatusSummary, statusSummary } from '../saved-numbers/status-summary';
import type { ListedNumber } from './pasted-numbers';

/** How many numbers of a list are asked at once. */
export const CHECKS_AT_ONCE = 3;

/** Where one number of the list stands. */
export type CheckState =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'checking' }
  | { readonly kind: 'found'; readonly outcome: CallOutcome; readonly summary: StatusSummary }
  | { readonly kind: 'notFound'; readonly outcome: CallOutcome }
  | { readonly kind: 'failed' };

export function checkKey(number: Pick<ListedNumber, 'searchType' | 'text'>): string {
  return `${number.searchType} ${number.text}`;
}

/**
 * The searches of a list of numbers, a few at a time, without a box per failure: a number that
 * cannot be checked says so on its own row and can be tried again. List it in `providers`
 * beside the `ServiceTrackingContainer` it searches with.
 */
@Injectable()
export class NumberChecks {
  private readonly trackingService = inject(ServiceTrackingContainer);
  private readonly clock = inject(Clock);
  private readonly found = inject(FoundReplies);
  private readonly queue = new RefreshQueue<ListedNumber>(CHECKS_AT_ONCE);
  private readonly states = signal<ReadonlyMap<string, CheckState>>(new Map());

  /** Each number's state by `checkKey`; a number not asked yet is waiting. */
  readonly byKey = this.states.asReadonly();

  stateOf(number: ListedNumber): CheckState {
    return this.states().get(checkKey(number)) ?? { kind: 'waiting' };
  }

  checkAll(numbers: readonly ListedNumber[]): Promise<void> {
    return this.queue.refreshAll(numbers, (number) => this.check(number));
  }

  /** A failed number asked again; it waits for a free place among the others. */
  tryAgain(number: ListedNumber): Promise<void> {
    if (this.stateOf(number).kind !== 'failed') return Promise.resolve();
    this.set(number, { kind: 'waiting' });
    return this.checkAll([number]);
  }

  private async check(number: ListedNumber): Promise<void> {
    this.set(number, { kind: 'checking' });
    const sentAt = this.clock.now().getTime();
    const outcome = await this.trackingService.searchQuietly(number.searchType, number.text);
    if (!isReply(outcome)) {
      this.set(number, { kind: 'failed' });
      return;
    }
    const summary = statusSummary(number.searchType, outcome.reply);
    this.set(number, summary === null ? { kind: 'notFound', outcome } : { kind: 'found', outcome, summary });
    // Kept like every other search's reply, so the row's result opened offline later is this one.
    if (summary !== null) {
      this.found
        .arrived(number.searchType, number.text, outcome.reply, sentAt, this.clock.now().getTime())
        .catch((error: unknown) => console.error('Keeping the reply failed', error instanceof Error ? error.name : typeof error));
    }
  }

  private set(number: ListedNumber, state: CheckState): void {
    const next = new Map(this.states());
    next.set(checkKey(number), state);
    this.states.set(next);
  }
}
