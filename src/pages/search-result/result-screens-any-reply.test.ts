import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { FakeHttpTransport, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../../utilities/call-outcome';
import { SearchResultBlPage } from '../search-result-bl/search-result-bl';
import { SearchResultPage } from './search-result';

// Every reply can be wrong: whatever JSON comes back, a result screen shows either its
// no-result card or its full set of cards, and never throws. These are the shapes worth naming
// and the huge ones; replies drawn at random are result-screens-property.test.ts's.

type Screen = typeof SearchResultPage | typeof SearchResultBlPage;

interface Shown {
  cards: number;
  noResult: boolean;
  groups: number;
  values: string[];
}

const many = <T>(count: number, make: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i));
/** Drawing thousands of entries takes seconds on a busy machine: this limit catches a hang, not slowness (that is the bench's). */
const HUGE_REPLY_LIMIT_MS = 30_000;

describe('result screens over replies of any JSON shape', () => {
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;

  beforeEach(() => {
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    TestBed.configureTestingModule({ providers: [provideIonic(), ...fakePlatformProviders({ transport, messageBox: boxes })] });
  });

  async function show(screen: Type<unknown>, result: CallOutcome): Promise<Shown> {
    const fixture = TestBed.createComponent(screen);
    fixture.componentRef.setInput('result', result);
    fixture.componentRef.setInput('searchValue', 'typed');
    await fixture.whenStable();
    await settle();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const shown = {
      cards: root.querySelectorAll('ion-card').length,
      noResult: root.querySelector('.no-result') !== null,
      groups: root.querySelectorAll('.history-entry, .container-entry').length,
      values: [...root.querySelectorAll('.value, .history-value, .fzo-status, .current-status, .container-number, .size')].map(
        (value) => value.textContent ?? '',
      ),
    };
    fixture.destroy();
    return shown;
  }

  function expectReadable(shown: Shown): void {
    for (const value of shown.values) expect(value).not.toMatch(/\[object|undefined|NaN|Infinity/);
  }

  const odd: Array<[string, unknown]> = [
    ['null', null],
    ['zero', 0],
    ['a number', 12.5],
    ['a text', 'x'],
    ['true', true],
    ['an empty list', []],
    ['a list', [1]],
    ['a list of replies', [{ ContainerNo: 'A', Bl: {} }]],
    ['an empty object', {}],
  ];

  it.each(odd)('shows only the no-result card on both screens for %s', async (_case, reply) => {
    for (const screen of [SearchResultPage, SearchResultBlPage] as Screen[]) {
      const shown = await show(screen, callReply(reply));
      expect(shown).toMatchObject({ cards: 1, noResult: true });
    }
    expect(transport.requests).toEqual([]);
  });

  it.each<[string, unknown, number, number]>([
    ['keys of the wrong types', { ContainerNo: 5, ContainerHistories: 'nope', CurrentStatus: 7 }, 0, 0],
    ['a history of odd entries', { ContainerNo: {}, ContainerHistories: [null, 3, 'x', [], { Date: {}, Service: [1] }], Size: [] }, 5, 0],
    ['a free-zone status of the wrong kind', { ContainerNo: 'A', CurrentStatus: 'In FreeZone Area', ContainerHistories: {} }, 0, 2],
    ['a huge history', { ContainerNo: 'A', ContainerHistories: many(3000, (i) => ({ Date: i, Service: 'S', Notes: 'N' })) }, 3000, 0],
  ])(
    'shows the container screen with %s',
    async (_case, reply, groups, calls) => {
      transport.answer('/api/tracking/fzostatus', json({ text: 'not a text' }));
      transport.answer('/api/tracking/fzohistory', json({ Date: 'not a list' }));
      const shown = await show(SearchResultPage, callReply(reply));
      expect(shown).toMatchObject({ cards: 3, noResult: false, groups });
      expectReadable(shown);
      expect(transport.requests).toHaveLength(calls);
    },
    HUGE_REPLY_LIMIT_MS,
  );

  it(
    'adds a huge free-zone history of odd entries in front',
    async () => {
      transport.answer('/api/tracking/fzohistory', json([null, 7, ...many(3000, (i) => ({ Date: `F${i}` }))]));
      const shown = await show(
        SearchResultPage,
        callReply({ ContainerNo: 'A', CurrentStatus: 'x FreeZone Area', ContainerHistories: [{}] }),
      );
      expect(shown.groups).toBe(3003);
    },
    HUGE_REPLY_LIMIT_MS,
  );

  it.each<[string, unknown, number]>([
    ['keys of the wrong types', { Bl: 'text', BlContainerStatuses: {}, BlContainerDetails: [null, 3, { Serial: 1 }] }, 3],
    ['a Bl of zero and lists of lists', { Bl: 0, BlContainerStatuses: [[], [null]], BlContainerDetails: [[{ Serial: 2 }]] }, 1],
    ['a Bl of false', { Bl: false, BlContainerStatuses: 'x', BlContainerDetails: 1 }, 0],
    ['a huge list', { Bl: {}, BlContainerStatuses: many(3000, () => ({})), BlContainerDetails: many(3000, (i) => ({ Serial: i })) }, 3000],
  ])(
    'shows the B/L screen with %s',
    async (_case, reply, groups) => {
      const shown = await show(SearchResultBlPage, callReply(reply));
      expect(shown).toMatchObject({ cards: 4, noResult: false, groups });
      expectReadable(shown);
    },
    HUGE_REPLY_LIMIT_MS,
  );

  // A failure is no "not found": its one card says the terminal could not be reached instead.
  it('shows the failure card for a failure on both screens', async () => {
    for (const screen of [SearchResultPage, SearchResultBlPage] as Screen[]) {
      expect(await show(screen, callFailure)).toMatchObject({ cards: 1, noResult: false });
    }
  });
});
