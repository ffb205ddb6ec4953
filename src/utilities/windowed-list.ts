import { DestroyRef, Signal, WritableSignal, computed, inject, signal } from '@angular/core';
import { whenIdle } from '../platform/when-idle';
import { KeyedEntry, keyedEntries } from './entry-keys';

/** A run of consecutive entries, drawn as one. */
export interface ListPage<T> {
  readonly index: number;
  readonly entries: readonly T[];
}

/** The entries drawn: from `from` up to, not including, `to`. */
export interface EntrySpan {
  readonly from: number;
  readonly to: number;
}

export interface PageRange {
  /** The first and the last page drawn, both included. */
  readonly first: number;
  readonly last: number;
}

/** How a screen lays out its long list, as far as drawing only a part of it needs to know. */
export interface ListLayout {
  /** Entries drawn as one: about half a screenful or less, so the first screen draws little more than it shows. */
  readonly pageSize: number;
  /** An entry's height in pixels until its page is drawn. */
  readonly entryPx: number;
  /** How far down the first screen the list begins, in pixels: the first frame draws the pages that fit below. */
  readonly topPx: number;
  /** How far beyond the view pages are drawn, above and below, in pixels: half a screen unless given. */
  readonly marginPx?: number;
  /** Whether the list is drawn whole: unless given, when it has up to `WHOLE_LIST_UP_TO` entries. */
  readonly drawnWhole?: () => boolean;
}

/** A list of up to this many entries (the usual one) is drawn whole, as a plain list would be. */
export const WHOLE_LIST_UP_TO = 30;

/** How far beyond the visible part of the list pages are drawn, above and below, in screens. */
const MARGIN_SCREENS = 0.5;

/**
 * A long list of cards of varying height that draws only the pages near the view, each entry
 * read (`read`: a reply's entry as the record the cards show) only once it is drawn. Entries are
 * cut into pages of `layout.pageSize`; the pages above and below those drawn are two empty boxes
 * of their heights (as last drawn, or estimated from `layout.entryPx`), so the scroll bar keeps
 * its length and every entry stays reachable in order, whatever the list's length. When a
 * page above the view is drawn, or changes height, the list moves the scroll position by the
 * difference itself, so the view holds still: WebKit has no scroll anchoring, and the
 * browser's own is turned off where it has one, lest both move it. Follows the scrolling of the screen's `ion-content`; a short list, or one without
 * ResizeObserver, is drawn whole. Must be created in an injection context.
 */
export class WindowedList<T> {
  private readonly pageCount: Signal<number>;
  private readonly drawn: Signal<PageRange>;
  /** The pages to draw; before the list first follows its view, those the estimates put in the first screen. */
  private readonly range: WritableSignal<PageRange>;
  private readonly measured = signal<ReadonlyMap<number, number>>(new Map());
  private readonly drawEvery = typeof ResizeObserver !== 'function';
  private readonly elements = new Map<Element, number>();
  private readonly sizes: ResizeObserver | null = null;
  private scroller: HTMLElement | null = null;
  private scrollerAsked = false;
  private idleAsked = false;
  /** Whether the view was scrolled to the end when the list last followed it. */
  private followedAtEnd = false;
  private destroyed = false;

  /** The pages drawn, in order, each entry keyed: only these entries are looked at. */
  readonly pages: Signal<readonly ListPage<KeyedEntry<T>>[]>;
  /** Pixels taken by the pages above the drawn ones, and below them. */
  readonly spaceBefore: Signal<number>;
  readonly spaceAfter: Signal<number>;
  /** Which of the entries the drawn pages hold. */
  readonly drawnEntries: Signal<EntrySpan>;

  constructor(
    private readonly entries: Signal<readonly unknown[]>,
    private readonly layout: ListLayout,
    read: (entry: unknown) => T,
  ) {
    const { pageSize, entryPx, topPx } = layout;
    this.pageCount = computed(() => Math.ceil(entries().length / pageSize));
    this.range = signal({ first: 0, last: Math.max(0, Math.ceil((window.innerHeight - topPx) / (pageSize * entryPx)) - 1) });
    // Within the list, also once it has become shorter than the pages drawn.
    this.drawn = computed<PageRange>(() => {
      const count = this.pageCount();
      if (this.drawEvery || (layout.drawnWhole?.() ?? entries().length <= WHOLE_LIST_UP_TO)) return { first: 0, last: count - 1 };
      const last = Math.min(this.range().last, count - 1);
      return { first: Math.max(0, Math.min(this.range().first, last)), last };
    });
    this.pages = computed(() => {
      const all = entries();
      const { first, last } = this.drawn();
      const pages: ListPage<KeyedEntry<T>>[] = [];
      for (let index = first; index <= last; index++) {
        // Texts and numbers are keyed within their page, so the keys are unique across pages.
        const keyed = keyedEntries(all.slice(index * pageSize, (index + 1) * pageSize), `${index}/`);
        pages.push({ index, entries: keyed.map(({ key, entry }) => ({ key, entry: read(entry) })) });
      }
      return pages;
    });
    this.spaceBefore = computed(() => this.heightOfPages(0, this.drawn().first));
    this.spaceAfter = computed(() => this.heightOfPages(this.drawn().last + 1, this.pageCount()));
    this.drawnEntries = computed(() => {
      const { first, last } = this.drawn();
      return { from: Math.min(first * pageSize, entries().length), to: Math.min((last + 1) * pageSize, entries().length) };
    });

    if (!this.drawEvery) {
      this.sizes = new ResizeObserver((changes) => {
        const measured = new Map(this.measured());
        const length = this.entries().length;
        const viewTop = this.scroller?.getBoundingClientRect().top;
        let shift = 0;
        for (const change of changes) {
          const index = this.elements.get(change.target);
          const height = change.borderBoxSize?.[0]?.blockSize ?? change.contentRect.height;
          // A screen out of sight (another one pushed over it) measures 0: keep what was known.
          if (index === undefined || height <= 0) continue;
          const before = measured.get(index) ?? this.estimatedHeight(index, length);
          measured.set(index, height);
          // A page that begins above the view moved everything in it: it moves back by as much.
          if (viewTop !== undefined && change.target.getBoundingClientRect().top < viewTop) shift += height - before;
        }
        this.measured.set(measured);
        // A view at the list's end stays there (a jump or a fling to the end); any other holds still.
        if (this.followedAtEnd && this.scroller) this.scroller.scrollTop = this.scroller.scrollHeight;
        else if (shift !== 0 && this.scroller) this.scroller.scrollTop += shift;
        this.follow();
      });
    }
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.sizes?.disconnect();
      this.scroller?.removeEventListener('scroll', this.onScroll);
      this.elements.clear();
    });
  }

  /**
   * A scroll event comes once a frame at most, in the frame's own steps, before its animation
   * frame callbacks: pages set now are drawn in that same frame, as Angular renders in an
   * animation frame callback when one comes before its timeout. A jump is drawn a frame after it.
   */
  private readonly onScroll = () => this.follow();

  /** Called by each drawn page's element; the returned function forgets it. */
  watch(element: Element, index: number): () => void {
    this.elements.set(element, index);
    this.sizes?.observe(element);
    if (!this.scrollerAsked) void this.findScroller(element);
    return () => {
      this.elements.delete(element);
      this.sizes?.unobserve(element);
    };
  }

  private async findScroller(element: Element): Promise<void> {
    this.scrollerAsked = true;
    // The list scrolls inside the toolkit's content element, not the page.
    const content = element.closest('ion-content') as (Element & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const scroller = content?.getScrollElement ? await content.getScrollElement() : null;
    if (this.destroyed || !scroller) return;
    this.scroller = scroller;
    scroller.style.setProperty('overflow-anchor', 'none');
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    // After the first frame, whose task the layout this reads would lengthen.
    requestAnimationFrame(() => {
      if (!this.destroyed) this.follow();
    });
  }

  /** Pixels taken by the pages from `from` up to `to`, that one excluded: as last drawn, or estimated. */
  private heightOfPages(from: number, to: number): number {
    if (from >= to) return 0;
    const length = this.entries().length;
    const { pageSize, entryPx } = this.layout;
    let total = (Math.min(to * pageSize, length) - from * pageSize) * entryPx;
    for (const [index, height] of this.measured()) {
      if (index >= from && index < to) total += height - this.estimatedHeight(index, length);
    }
    return total;
  }

  private estimatedHeight(index: number, length: number): number {
    const { pageSize, entryPx } = this.layout;
    return Math.max(0, Math.min(pageSize, length - index * pageSize)) * entryPx;
  }

  private readonly heightOf = (index: number): number => this.measured().get(index) ?? this.estimatedHeight(index, this.entries().length);

  /**
   * Draws the pages that the view now covers at once, and leaves those of its margins to idle
   * time, a page at a time (`grow`): the frames right after the first screen, or after a
   * scroll, draw what comes into sight and little more.
   */
  private follow(grow = false): void {
    const scroller = this.scroller;
    const firstDrawn = [...this.elements].find(([, index]) => index === this.drawn().first)?.[0];
    if (!scroller || !firstDrawn || scroller.clientHeight === 0) return;
    this.followedAtEnd = scroller.scrollTop > 0 && scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
    const listTop = firstDrawn.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - this.spaceBefore();
    const top = scroller.scrollTop - listTop;
    const margin = this.layout.marginPx ?? scroller.clientHeight * MARGIN_SCREENS;
    const count = this.pageCount();
    const view = pagesCovering(count, this.heightOf, top, top + scroller.clientHeight);
    const wanted = pagesCovering(count, this.heightOf, top - margin, top + scroller.clientHeight + margin);
    const current = this.drawn();
    const range = nextRange(current, view, wanted, grow);
    if (range.first !== current.first || range.last !== current.last) this.range.set(range);
    if (range.first !== wanted.first || range.last !== wanted.last) this.askIdle();
  }

  private askIdle(): void {
    if (this.idleAsked) return;
    this.idleAsked = true;
    whenIdle(() => {
      this.idleAsked = false;
      if (!this.destroyed) this.follow(true);
    });
  }
}

/**
 * The pages to draw next, from those drawn (`current`): at least the `view`, at most the
 * `wanted` view and its margins; a page more towards the margins on each side when `grow`.
 */
export function nextRange(current: PageRange, view: PageRange, wanted: PageRange, grow: boolean): PageRange {
  const step = grow ? 1 : 0;
  return {
    first: current.first < wanted.first ? wanted.first : Math.max(wanted.first, Math.min(view.first, current.first) - step),
    last: current.last > wanted.last ? wanted.last : Math.min(wanted.last, Math.max(view.last, current.last) + step),
  };
}

/** The pages, of these heights stacked from 0, that reach into the span from `from` to `to` pixels. */
export function pagesCovering(count: number, heightOf: (index: number) => number, from: number, to: number): PageRange {
  if (count === 0) return { first: 0, last: -1 };
  let top = 0;
  let first = -1;
  let last = count - 1;
  for (let index = 0; index < count; index++) {
    const bottom = top + heightOf(index);
    if (first === -1 && bottom > from) first = index;
    if (top >= to) {
      last = index - 1;
      break;
    }
    top = bottom;
  }
  if (first === -1) first = count - 1;
  return { first, last: Math.max(first, last) };
}
