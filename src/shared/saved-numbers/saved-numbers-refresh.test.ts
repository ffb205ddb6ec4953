/*
 * Checks that two overlapping requests for one saved number settle by when they were sent, not by
 * when their replies land. A real store runs over fake preferences, a clock the test moves and a
 * transport that holds each request. Each case sends a check and a search ten seconds apart,
 * answers the second first, then the first, and looks at what the store holds.
 */
import { TestBed } from '@angular/core/testing';
import { PREFERENCES } from '../../platform/app-preferences';
import { Clock } from '../../platform/clock';
import { HttpTransport, TransportRequest, TransportResponse } from '../../platform/http-transport';
import { decodeJsonText } from '../../platform/json-body';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { FakePreferences, fakePlatformProviders, settle } from '../../testing/fakes';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { SearchAgain } from '../tracking/search-again';
import { SavedNumbersRefresh } from './saved-numbers-refresh';
import { SavedNumbersStore } from './saved-numbers-store';
import { SAVED_NUMBERS_KEY, isChanged } from './saved-number';
import { StoredReplies } from './stored-replies';

const START = new Date(2026, 11, 25, 14, 30).getTime();
const inYard = { kind: 'container', status: 'In Yard' } as const;
const delivered = { kind: 'container', status: 'Delivered' } as const;

/** Every request waits until the test answers it, in whatever order the test likes. */
class HandAnsweredTransport {
  readonly waiting: Array<{ request: TransportRequest; answer: (response: TransportResponse) => void }> = [];
  send(request: TransportRequest): Promise<TransportResponse> {
    return new Promise((answer) => this.waiting.push({ request, answer }));
  }
  answer(index: number, status: string | 'fail'): void {
    const body = status === 'fail' ? 'null' : JSON.stringify({ ContainerNo: 'NDHU7654329', CurrentStatus: status });
    this.waiting[index].answer({ status: status === 'fail' ? 500 : 200, decode: () => decodeJsonText(body) });
  }
}

/**
 * The clock reads `now` at every call, so `tick` moves the time for all code under test, ten
 * seconds a step.
 */
function setUp() {
  let now = START;
  const transport = new HandAnsweredTransport();
  const preferences = new FakePreferences();
  // The kept entry has no `sentAt`, so reading it falls back to `fetchedAt`, which is 1. Both
  // requests therefore count as later than the kept status.
  preferences.values.set(
    SAVED_NUMBERS_KEY,
    JSON.stringify({
      version: 1,
      items: [{ searchType: 'container', text: 'NDHU7654329', savedAt: 1, seen: inYard, latest: inYard, fetchedAt: 1, failedAt: null }],
    }),
  );
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatformProviders({}),
      { provide: HttpTransport, useValue: transport },
      { provide: PREFERENCES, useValue: preferences },
      { provide: Clock, useValue: { now: () => new Date(now) } },
      { provide: ProgressOverlays, useValue: { create: () => ({ show: () => undefined, hide: () => undefined }) } },
      ServiceTrackingContainer,
      SavedNumbersRefresh,
      SearchAgain,
    ],
  });
  return { transport, tick: () => (now += 10_000), store: TestBed.inject(SavedNumbersStore) };
}

/** Sends a check of the saved numbers and, ten seconds later, a search of the one saved, in the given order. */
async function checkAndSearch(sentFirst: 'check' | 'search') {
  const setup = setUp();
  await setup.store.load();
  const check = () => TestBed.inject(SavedNumbersRefresh).refreshAll();
  const search = () => TestBed.inject(SearchAgain).run('container', 'NDHU7654329');
  const first = sentFirst === 'check' ? check() : search();
  // Lets the first request go out before the clock moves. A check reads its send time only after
  // the store has loaded, so ticking at once would give both requests the same time.
  await settle();
  setup.tick();
  const second = sentFirst === 'check' ? search() : check();
  await settle();
  // Both must be pending here, as the tests answer by position: 0 is the request sent first, 1 the
  // one sent ten seconds later.
  expect(setup.transport.waiting).toHaveLength(2);
  setup.tick();
  return { ...setup, done: Promise.all([first, second]) };
}

describe('a saved number checked while the user searches it', () => {
  it.each([
    ['a slow check sent before the search', 'check'],
    ['a slow search sent before the check', 'search'],
  ] as const)('%s: the reply to the request sent last stays, though the other lands after it', async (_case, sentFirst) => {
    const { transport, store, done } = await checkAndSearch(sentFirst);
    transport.answer(1, 'Delivered');
    await vi.waitFor(() => expect(store.find('container', 'NDHU7654329')?.latest).toEqual(delivered));
    const replies = TestBed.inject(StoredReplies);
    await vi.waitFor(async () =>
      expect((await replies.find('container', 'NDHU7654329'))?.reply).toMatchObject({ CurrentStatus: 'Delivered' }),
    );
    // This request left at START, before the kept `sentAt` of START + 10 seconds, so its reply
    // must change neither the saved number nor the stored reply.
    transport.answer(0, 'In Yard');
    await done;
    await settle();

    const entry = store.find('container', 'NDHU7654329')!;
    // Sent after one tick and answered after two, hence 10 and 20 seconds.
    expect(entry).toMatchObject({ latest: delivered, sentAt: START + 10_000, fetchedAt: START + 20_000, failedAt: null });
    expect((await replies.find('container', 'NDHU7654329'))?.reply).toMatchObject({ CurrentStatus: 'Delivered' });
    // Not seen yet: the change stays marked until the result is opened.
    expect(isChanged(entry)).toBe(true);
  });

  it('a check that fails after a later search found the number leaves no "Not updated" mark', async () => {
    const { transport, store, done } = await checkAndSearch('check');
    transport.answer(1, 'Delivered');
    await vi.waitFor(() => expect(store.find('container', 'NDHU7654329')?.latest).toEqual(delivered));
    // The failure belongs to the check sent at START. `fetchFailed` compares that with the
    // search's later send time and returns the entry untouched, so `failedAt` stays null.
    transport.answer(0, 'fail');
    await done;
    await settle();
    expect(store.find('container', 'NDHU7654329')?.failedAt).toBeNull();
  });
});
