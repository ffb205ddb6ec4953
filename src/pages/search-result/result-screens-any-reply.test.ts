import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { FakeHttpTransport, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../../utilities/call-outcome';
import { SearchResultBlPage } from '../search-result-bl/search-result-bl';
import { SearchResultPage } from './search-result';

// Every reply can be wrong: whatever JSON comes back, a result screen shows either its
// no-result card or its full set of cards, and never throws.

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

  describe('random replies', () => {
    /** Small seeded generator, so a failing case can be replayed. */
    function generator(seed: number): () => number {
      let state = seed >>> 0;
      return () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }

    const KEYS = ['ContainerNo', 'CurrentStatus', 'Size', 'GrossWeight', 'ContainerHistories', 'Date', 'Service', 'Notes'];
    const BL_KEYS = ['Bl', 'BlContainerStatuses', 'BlContainerDetails', 'Vessel', 'Serial', 'CurrentStatus', 'TContainers', 'CStatus'];

    function randomJson(next: () => number, keys: string[], depth: number): unknown {
      const pick = Math.floor(next() * (depth > 0 ? 9 : 6));
      switch (pick) {
        case 0:
          return null;
        case 1:
          return next() < 0.5;
        case 2:
          return [0, -1, 1e21, 1.5e-7, 42.25][Math.floor(next() * 5)];
        case 3:
          return ['', ' ', 'FreeZone Area', 'Moved to FreeZone Area', 'text'][Math.floor(next() * 5)];
        case 4:
        case 5:
          return depth > 0 ? many(Math.floor(next() * 4), () => randomJson(next, keys, depth - 1)) : 'leaf';
        default:
          return Object.fromEntries(
            keys.filter(() => next() < 0.6).map((key) => [key, next() < 0.15 ? null : randomJson(next, keys, depth - 1)]),
          );
      }
    }

    const hasKey = (reply: unknown, key: string) =>
      typeof reply === 'object' && reply !== null && !Array.isArray(reply) && (reply as Record<string, unknown>)[key] != null;

    it.each(many(40, (i) => i + 1))('seed %i: the container screen shows its cards or the no-result card', async (seed) => {
      const next = generator(seed);
      const reply = randomJson(next, KEYS, 3);
      transport.answer('/api/tracking/fzostatus', next() < 0.2 ? json(null, 500) : json(randomJson(next, KEYS, 2)));
      transport.answer('/api/tracking/fzohistory', next() < 0.2 ? 'drop' : json(randomJson(next, KEYS, 2)));
      const shown = await show(SearchResultPage, callReply(reply));
      expect(shown.cards).toBe(hasKey(reply, 'ContainerNo') ? 3 : 1);
      expectReadable(shown);
    });

    it.each(many(40, (i) => i + 1))('seed %i: the B/L screen shows its cards or the no-result card', async (seed) => {
      const reply = randomJson(generator(seed * 7919), BL_KEYS, 3);
      const shown = await show(SearchResultBlPage, callReply(reply));
      expect(shown.cards).toBe(hasKey(reply, 'Bl') ? 4 : 1);
      expectReadable(shown);
    });
  });

  // A failure is no "not found": its one card says the terminal could not be reached instead.
  it('shows the failure card for a failure on both screens', async () => {
    for (const screen of [SearchResultPage, SearchResultBlPage] as Screen[]) {
      expect(await show(screen, callFailure)).toMatchObject({ cards: 1, noResult: false });
    }
  });
});
