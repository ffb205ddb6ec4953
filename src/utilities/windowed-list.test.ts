/*
 * Checks which pages of a long list are drawn: first the functions that work on page numbers and
 * pixels, then the list itself. The list is tested before any height is measured, so its first
 * pages follow from the window's height and the estimated entry height. Counters on the entries
 * and on the reading function show that the work depends on the first screen and not on the list's
 * length.
 */
import { Injector, runInInjectionContext, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PageRange, WindowedList, nextRange, pagesCovering } from './windowed-list';

describe('pagesCovering', () => {
  // Pages of 100, 200, 100 and 300 px: tops at 0, 100, 300 and 400, the end at 700.
  const heights = [100, 200, 100, 300];
  const heightOf = (index: number) => heights[index];

  // Touching an edge of the span is not enough: for 100 to 300, page 0 ends at 100 and page 2
  // starts at 300, so page 1 alone is left. A span past the end falls back to the last page.
  it.each<[string, number, number, PageRange]>([
    ['the top', 0, 150, { first: 0, last: 1 }],
    ['a span inside one page', 120, 280, { first: 1, last: 1 }],
    ['a span ending exactly where a page starts', 100, 300, { first: 1, last: 1 }],
    ['a span above the list (the margin)', -400, 50, { first: 0, last: 0 }],
    ['the end and the margin beyond it', 500, 1200, { first: 3, last: 3 }],
    ['a span wholly beyond the end, after the list became shorter', 5000, 6000, { first: 3, last: 3 }],
    ['the whole list', -100, 800, { first: 0, last: 3 }],
  ])('%s', (_case, from, to, range) => {
    expect(pagesCovering(heights.length, heightOf, from, to)).toEqual(range);
  });

  it('covers nothing of an empty list', () => {
    // A last page before the first marks an empty range, so 0 to -1 holds no page.
    expect(pagesCovering(0, heightOf, 0, 800)).toEqual({ first: 0, last: -1 });
  });
});

describe('nextRange', () => {
  // The view covers pages 10 to 12; with its margins, 8 to 14.
  const view = { first: 10, last: 12 };
  const wanted = { first: 8, last: 14 };

  // The expected ranges join the current pages with the view, add a page each side when the flag
  // is true, and cut the result to `wanted`. For the jump down, 0 to 2 joined with 10 to 12 gives
  // 0 to 12, cut to 8 to 12.
  it.each<[string, PageRange, boolean, PageRange]>([
    ['the first screen, as a frame finds it: nothing more yet', { first: 10, last: 12 }, false, { first: 10, last: 12 }],
    ['the first screen, when idle: a page more each side', { first: 10, last: 12 }, true, { first: 9, last: 13 }],
    ['the margins drawn: nothing more, even when idle', wanted, true, wanted],
    ['a scroll down by a page: the page coming into sight at once', { first: 9, last: 11 }, false, { first: 9, last: 12 }],
    ['a jump far down: the view at once, the pages left behind dropped', { first: 0, last: 2 }, false, { first: 8, last: 12 }],
    ['a jump far up: the view at once, the pages left behind dropped', { first: 40, last: 42 }, false, { first: 10, last: 14 }],
    ['pages beyond the margins dropped, also when idle', { first: 2, last: 30 }, true, wanted],
  ])('%s', (_case, current, grow, range) => {
    expect(nextRange(current, view, wanted, grow)).toEqual(range);
  });
});

describe('WindowedList', () => {
  // The test page lays nothing out: the list's own observer sees no heights, as before a first frame.
  beforeEach(() => {
    // The class has to exist, since a list without ResizeObserver is drawn whole; its empty
    // methods mean that no height is reported.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe(): void {}
        unobserve(): void {}
        disconnect(): void {}
      },
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  /** 20,000 entries that count how many of them are read, as a long reply's list would be read. */
  function countedEntries(length: number): { list: readonly object[]; reads: () => number } {
    const entries = Array.from({ length }, (_, index) => ({ index }));
    let reads = 0;
    const list = new Proxy(entries, {
      get(target, property, receiver) {
        // Index reads reach the trap as digit strings, so reading `length` or a method such as
        // `slice` is not counted, while the elements `slice` copies are.
        if (typeof property === 'string' && /^\d+$/.test(property)) reads++;
        return Reflect.get(target, property, receiver) as unknown;
      },
    });
    return { list, reads: () => reads };
  }

  /** How many entries the list has read as records. */
  let recordsRead = 0;
  const read = (entry: unknown) => {
    recordsRead++;
    return entry as object;
  };
  beforeEach(() => (recordsRead = 0));

  function windowed(list: readonly object[]): WindowedList<object> {
    const injector = TestBed.inject(Injector);
    // The constructor injects its DestroyRef, so it needs an injection context.
    return runInInjectionContext(injector, () => new WindowedList(signal(list), { pageSize: 2, entryPx: 100, topPx: 100 }, read));
  }

  it('keys and reads only the entries of the first screen, however long the list', () => {
    const { list, reads } = countedEntries(20_000);
    const pages = windowed(list).pages();
    const drawn = pages.flatMap((page) => page.entries);
    // The window's height less the list's top, in entries of 100 px.
    const fitting = Math.ceil((window.innerHeight - 100) / 100);
    expect(drawn.length).toBeGreaterThanOrEqual(fitting);
    // Pages hold two entries, so rounding up to whole pages adds one at most: a window of 768 px
    // fits 7 entries (6.68 rounded up) and draws 8.
    expect(drawn.length).toBeLessThanOrEqual(fitting + 1);
    expect(drawn.map((keyed) => keyed.entry)).toEqual(Array.from({ length: drawn.length }, (_, index) => ({ index })));
    expect(reads()).toBeLessThanOrEqual(drawn.length);
    expect(recordsRead).toBe(drawn.length);
  });

  it('keeps the space of the pages below the first screen, estimated', () => {
    // The odd length leaves a single entry on the last page, which must count as 100 px and not as
    // a full page's 200.
    const list = windowed(Array.from({ length: 20_001 }, (_, index) => ({ index })));
    const drawn = list.pages().flatMap((page) => page.entries).length;
    expect(list.spaceBefore()).toBe(0);
    expect(list.spaceAfter()).toBe((20_001 - drawn) * 100);
  });

  it('keeps texts that repeat apart, on one page and across pages', () => {
    // With 40 equal texts, a key made from the text alone would repeat, and the set would be
    // smaller than the list of keys.
    const list = windowed(Array.from({ length: 40 }, () => 'BL1') as unknown as readonly object[]);
    const keys = list.pages().flatMap((page) => page.entries.map((keyed) => keyed.key));
    expect(new Set(keys).size).toBe(keys.length);
  });
});
