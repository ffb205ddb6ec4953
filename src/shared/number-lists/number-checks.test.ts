/*
 * Drives NumberChecks with a search service whose promises the test resolves by hand, so the limit
 * of three at once and the order of asking can be watched. The setUp function records each search
 * in asked and keeps its resolver in pending; answer then resolves one and lets the queue move on.
 * The tests follow a list through its states, a failed number through Try again, and found replies
 * into StoredReplies.
 */
import { TestBed } from '@angular/core/testing';
import { PREFERENCES } from '../../platform/app-preferences';
import { Clock } from '../../platform/clock';
import { StoredReplies } from '../saved-numbers/stored-replies';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { FakePreferences, settle } from '../../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../../utilities/call-outcome';
import { NumberChecks } from './number-checks';
import type { ListedNumber } from './pasted-numbers';

/**
 * The check digit flag plays no part in checking, so short texts such as "A1" can stand for
 * containers here.
 */
const listed = (text: string, searchType: 'container' | 'bl' = 'container'): ListedNumber => ({ searchType, text, wrongCheckDigit: false });

/** Searches the test answers by hand, in any order. */
function setUp() {
  // Resolvers are queued by text because a number tried again is asked a second time; the oldest
  // open search is answered first.
  const pending = new Map<string, Array<(outcome: CallOutcome) => void>>();
  const asked: string[] = [];
  const service = {
    searchQuietly: (type: string, text: string) =>
      new Promise<CallOutcome>((resolve) => {
        asked.push(`${type} ${text}`);
        pending.set(text, [...(pending.get(text) ?? []), resolve]);
      }),
  };
  // The clock moves on one second at each reading, so two readings never give the same time and
  // the order of sending and fetching can be compared strictly.
  let now = 1_000;
  TestBed.configureTestingModule({
    providers: [
      NumberChecks,
      { provide: ServiceTrackingContainer, useValue: service },
      { provide: PREFERENCES, useValue: new FakePreferences() },
      { provide: Clock, useValue: { now: () => new Date((now += 1_000)) } },
    ],
  });
  const answer = async (text: string, outcome: CallOutcome) => {
    // Throws when the number has no open search, so a test cannot answer one that was not asked.
    pending.get(text)!.shift()!(outcome);
    await settle();
  };
  return { checks: TestBed.inject(NumberChecks), asked, answer };
}

describe('checking a list of numbers', () => {
  it('asks three at a time, in the order listed, and tells each row apart', async () => {
    const { checks, asked, answer } = setUp();
    const numbers = ['A1', 'B2', 'C3', 'D4', 'E5'].map((text) => listed(text));
    // Not awaited: the promise cannot end before the searches are answered, and that happens
    // further down.
    void checks.checkAll([...numbers, listed('NDH2612047716', 'bl')]);
    await settle();
    expect(asked).toEqual(['container A1', 'container B2', 'container C3']);
    expect(numbers.map((n) => checks.stateOf(n).kind)).toEqual(['checking', 'checking', 'checking', 'waiting', 'waiting']);

    // Answered out of order on purpose. Each answer, failure included, frees one place: B2 lets in
    // D4, A1 lets in E5 and C3 lets in the B/L.
    await answer('B2', callReply({ ContainerNo: 'B2', CurrentStatus: 'Delivered' }));
    await answer('A1', callFailure);
    // A reply without a container number is still a reply, so the row becomes notFound rather than
    // failed.
    await answer('C3', callReply({ ContainerNo: null }));
    expect(asked).toEqual(['container A1', 'container B2', 'container C3', 'container D4', 'container E5', 'bl NDH2612047716']);
    expect(checks.stateOf(numbers[0])).toEqual({ kind: 'failed' });
    expect(checks.stateOf(numbers[1])).toMatchObject({ kind: 'found', summary: { kind: 'container', status: 'Delivered' } });
    expect(checks.stateOf(numbers[2]).kind).toBe('notFound');
  });

  it('asks a failed number again on Try again, within the same limit, and only a failed one', async () => {
    const { checks, asked, answer } = setUp();
    const numbers = ['A1', 'B2', 'C3', 'D4'].map((text) => listed(text));
    void checks.checkAll(numbers);
    await settle();
    // The failure frees a place that D4 takes at once, so B2, C3 and D4 fill all three before A1
    // is tried again.
    await answer('A1', callFailure);
    void checks.tryAgain(numbers[0]);
    void checks.tryAgain(numbers[1]); // still being checked: not asked twice
    await settle();
    // D4 took the free place; A1 waits for the next one.
    expect(checks.stateOf(numbers[0]).kind).toBe('waiting');
    expect(asked.filter((a) => a === 'container A1')).toHaveLength(1);
    expect(asked.filter((a) => a === 'container B2')).toHaveLength(1);
    // With B2 answered a place is free, and the waiting A1 is asked for the second time.
    await answer('B2', callReply({ ContainerNo: 'B2', CurrentStatus: 'In Yard' }));
    expect(asked.filter((a) => a === 'container A1')).toHaveLength(2);
    await answer('A1', callReply({ ContainerNo: 'A1', CurrentStatus: 'In Yard' }));
    expect(checks.stateOf(numbers[0]).kind).toBe('found');
  });

  it('keeps each reply that found its number, as a search does, so its result opened offline is this one', async () => {
    const { checks, answer } = setUp();
    void checks.checkAll([listed('B2'), listed('C3'), listed('A1')]);
    await settle();
    const found = { ContainerNo: 'B2', CurrentStatus: 'Delivered' };
    await answer('B2', callReply(found));
    await answer('C3', callReply({ ContainerNo: null }));
    await answer('A1', callFailure);
    // The check does not wait for the reply to be kept, so the keeping gets one more turn before
    // the store is read.
    await settle();
    const replies = TestBed.inject(StoredReplies);
    const kept = await replies.find('container', 'B2');
    expect(kept?.reply).toEqual(found);
    // Sent before the others were answered, fetched when its answer came.
    expect(kept!.sentAt!).toBeLessThan(kept!.fetchedAt!);
    // Neither a number the server does not know nor a failed call leaves a reply behind.
    expect(await replies.find('container', 'C3')).toBeNull();
    expect(await replies.find('container', 'A1')).toBeNull();
  });
});
