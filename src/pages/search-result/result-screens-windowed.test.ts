import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { FakeHttpTransport, fakePlatformProviders, settle } from '../../testing/fakes';
import { callReply } from '../../utilities/call-outcome';
import { SearchResultBlPage } from '../search-result-bl/search-result-bl';
import { SearchResultPage } from './search-result';

// A long list on a result screen draws its first page at once and keeps the texts of every
// other entry, in order and as the entries show them, for find-in-page.

/** Enough for the browser's windowing: where ResizeObserver is missing, a list is drawn whole. */
class QuietResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

const many = <T>(count: number, make: (i: number) => T): T[] => Array.from({ length: count }, (_, i) => make(i));

interface LongList {
  readonly name: string;
  readonly screen: Type<unknown>;
  readonly reply: Record<string, unknown>;
  /** The element of one entry, and the part of the page that holds the list. */
  readonly entry: string;
  readonly list: string;
  /** Each entry's line, as kept for find-in-page. */
  readonly lines: string[];
}

const LISTS: LongList[] = [
  {
    name: 'the container history',
    screen: SearchResultPage,
    reply: {
      ContainerNo: 'NDHU7654329',
      ContainerHistories: many(95, (i) => ({ Date: `D${i}`, Service: i % 2 ? 'Yard move' : 7, Notes: i % 3 ? `Block\n${i}` : null })),
    },
    entry: '.history-entry',
    list: '.history',
    lines: many(95, (i) => `D${i} ${i % 2 ? 'Yard move' : '7'} ${i % 3 ? `Block ${i}` : ''}`),
  },
  {
    name: "the B/L's containers",
    screen: SearchResultBlPage,
    reply: {
      Bl: { Vessel: 'NORDIC STAR' },
      BlContainerDetails: many(95, (i) => ({ Serial: i + 1, ContainerNo: `NDHU${1_000_000 + i}`, Size: '20GP', CStatus: { x: 1 } })),
    },
    entry: '.container-entry',
    list: '.containers',
    lines: many(95, (i) => `${i + 1} NDHU${1_000_000 + i} 20GP `),
  },
  {
    name: "the B/L's statuses",
    screen: SearchResultBlPage,
    reply: { Bl: { Vessel: 'NORDIC STAR' }, BlContainerStatuses: many(95, (i) => ({ CurrentStatus: `S${i}`, TContainers: i })) },
    entry: '.status-row',
    list: '.statuses-card .rows',
    lines: many(95, (i) => `S${i} ${i}`),
  },
];

describe('result screens with long lists', () => {
  beforeEach(() => {
    vi.stubGlobal('ResizeObserver', QuietResizeObserver);
    TestBed.configureTestingModule({ providers: [provideIonic(), ...fakePlatformProviders({ transport: new FakeHttpTransport() })] });
  });
  afterEach(() => vi.unstubAllGlobals());

  it.each(LISTS)('$name draws its first page and keeps every other entry for find-in-page, in order', async (long) => {
    const fixture = TestBed.createComponent(long.screen);
    fixture.componentRef.setInput('result', callReply(long.reply));
    fixture.componentRef.setInput('searchValue', 'typed');
    await fixture.whenStable();
    await settle();
    const list = (fixture.nativeElement as HTMLElement).querySelector(long.list)!;
    const [before, after] = [...list.querySelectorAll<HTMLElement>(':scope > .find-stand-in')];

    const drawn = list.querySelectorAll(long.entry).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(long.lines.length);
    expect(before.textContent).toBe('');
    // Kept once the first frame is drawn.
    await vi.waitFor(() => expect(after.textContent?.split('\n')).toEqual(long.lines.slice(drawn)));
    expect(after.getAttribute('hidden')).toBe('until-found');
    fixture.destroy();
  });
});
