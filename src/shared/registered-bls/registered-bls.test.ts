/*
 * Drives `RegisteredBls` with a fake key-value store that holds the signed-in user's record, and
 * with fetches whose replies the test controls. The tests cover the race between a fetch and a
 * change made on screen, what a failed fetch leaves behind, and a change of user under a list
 * already held.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore, fakePlatformProviders } from '../../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../../utilities/call-outcome';
import { RegisteredBls } from './registered-bls';

describe('RegisteredBls', () => {
  let store: FakeKeyValueStore;
  let known: RegisteredBls;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    store.values.set('userAuthentication', { IsValid: true, Username: 'broker', RoleName: 'Broker', Token: 't' });
    TestBed.configureTestingModule({ providers: fakePlatformProviders({ store }) });
    known = TestBed.inject(RegisteredBls);
  });

  /** A fetch whose reply the test gives when it likes. */
  function heldFetch(): { fetch: () => Promise<CallOutcome>; answer: (outcome: CallOutcome) => void } {
    let answer: (outcome: CallOutcome) => void = () => undefined;
    // The promise runs its callback at once, so `answer` is already the real resolver when it is
    // returned below.
    const reply = new Promise<CallOutcome>((resolve) => (answer = resolve));
    return { fetch: () => reply, answer };
  }

  it('a fetch sent before the Register BL screen changed the list cannot undo the change', async () => {
    const slow = heldFetch();
    const knowing = known.know(slow.fetch);
    // Lets `know` read the user and take version 1 before `keep` takes version 2. Without this
    // pause `keep` could take its version first, and the fetch would then count as the later
    // change.
    await new Promise((resolve) => setTimeout(resolve));
    await known.keep(['NEW1']);
    slow.answer(callReply(['OLD1']));
    await knowing;
    expect(known.numbers()).toEqual(['NEW1']);
  });

  it('a fresh fetch that fails keeps the list known; one that succeeds replaces it', async () => {
    await known.know(() => Promise.resolve(callReply(['A1', 2, null])));
    expect(known.numbers()).toEqual(['A1', '2', '']);
    // `true` asks for a fresh list; without it the held one would be reused and the fetch not
    // called at all.
    await known.know(() => Promise.resolve(callFailure), true);
    expect(known.numbers()).toEqual(['A1', '2', '']);
    await known.know(() => Promise.resolve(callReply(['B1'])), true);
    expect(known.numbers()).toEqual(['B1']);
  });

  it('shows nothing once the signed-in user is no broker, and fetches nothing for them', async () => {
    await known.keep(['A1']);
    // The list of A1 stays in memory, but `know` sets the current user to null, so `numbers` no
    // longer matches its owner and gives an empty list.
    store.values.set('userAuthentication', { IsValid: true, Username: 'line', RoleName: 'ShippingLine', Token: 't' });
    const fetch = vi.fn(() => Promise.resolve(callReply(['X1'])));
    await known.know(fetch);
    expect(fetch).not.toHaveBeenCalled();
    expect(known.numbers()).toEqual([]);
  });
});
