/*
 * Runs the same checks over the shared result state for the container kind and the B/L kind. The
 * state is built by stateOver from signals holding the opening outcome and the search text, and
 * the tests read what it derives from them. The retry test sends a real search through the fake
 * transport, with a clock it can move to tell the new fetch time from the opening one.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Clock } from '../../platform/clock';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { ResultKind, resultState } from '../../shared/tracking/result-state';
import { SearchAgain } from '../../shared/tracking/search-again';
import { FakeHttpTransport, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../../utilities/call-outcome';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { BL_RESULT } from '../search-result-bl/search-result-bl';
import { CONTAINER_RESULT } from './search-result';

// The state block both result screens share, over each screen's own kind: a found reply, one
// that finds nothing, the share text's first line and the search type "Try again" repeats.
const kinds: Array<[string, ResultKind<unknown>, unknown, unknown, string]> = [
  ['container', CONTAINER_RESULT as ResultKind<unknown>, { ContainerNo: 'NDHU7654329' }, { ContainerNo: null }, 'Container NDHU7654329'],
  ['B/L', BL_RESULT as ResultKind<unknown>, { Bl: { Vessel: 'NORDIC STAR' } }, { Bl: null }, 'B/L skv/26/004418'],
];

describe.each(kinds)('the %s result screen state', (_name, kind, foundReply, emptyReply, shareTitle) => {
  let transport: FakeHttpTransport;
  // The Clock provider reads this variable at each call, so assigning a new Date also moves the
  // time for services that already exist.
  let now: Date;

  beforeEach(() => {
    transport = new FakeHttpTransport();
    now = new Date('2026-12-23T08:00:00Z');
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders({ transport }),
        ServiceTrackingContainer,
        SearchAgain,
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => undefined, hide: () => undefined }) } },
        { provide: Clock, useValue: { now: () => now } },
      ],
    });
  });

  // No component is created here, so the injection context that resultState runs in has to be
  // supplied by hand.
  function stateOver(opened: CallOutcome | null | undefined, searchValue = 'skv/26/004418') {
    const result = signal(opened);
    return runInInjectionContext(TestBed.inject(Injector), () => resultState(kind, result, signal(searchValue)));
  }

  // Failed and found are not opposites: an empty reply and a missing outcome are neither. Only
  // callFailure may count as failed.
  it.each<[string, CallOutcome | null | undefined, { failed: boolean; found: boolean }]>([
    ['a found reply', callReply(foundReply), { failed: false, found: true }],
    ['a reply that finds nothing', callReply(emptyReply), { failed: false, found: false }],
    ['no reply at all', callFailure, { failed: true, found: false }],
    ['no outcome', undefined, { failed: false, found: false }],
  ])('after %s: failed and found as the screen shows them, shared only when found', (_case, opened, expected) => {
    const state = stateOver(opened);
    expect({ failed: state.failed(), found: state.found() !== null }).toEqual(expected);
    expect(state.outcome()).toBe(opened);
    expect(state.share()?.title ?? null).toBe(expected.found ? shareTitle : null);
  });

  it('"Try again" repeats the same search, once however many taps, and its outcome and time replace the opening ones', async () => {
    transport.answer('/api/tracking/trackingby', json(foundReply));
    // Holds the answer back so that the second tap falls while the first search is still running.
    transport.defer();
    const state = stateOver(callFailure, ' skv/26/004418 ');
    const openedAt = state.fetchedAt();

    const first = state.tryAgain();
    const second = state.tryAgain();
    await settle();
    // The clock moves after the request has gone out and before its reply is released, so a fetch
    // time of 08:05 shows that it is taken when the reply arrives, not at the tap.
    now = new Date('2026-12-23T08:05:00Z');
    transport.releaseAll();

    // The tap made during a running search gets null, and the first gets the outcome. The single
    // request below confirms that the second sent nothing.
    expect(await second).toBeNull();
    expect(await first).toEqual(callReply(foundReply));
    expect(transport.requests.map(FakeHttpTransport.query)).toEqual([
      [
        ['Type', kind.searchType],
        ['Number', ' skv/26/004418 '],
      ],
    ]);
    expect([state.failed(), state.found() !== null]).toEqual([false, true]);
    expect(state.fetchedAt()).not.toBe(openedAt);
    expect(state.fetchedAt()).toEqual(now);
  });
});
