import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';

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

/** A list of up to this many entries (the usual one) is drawn whole, as a plain list would be. */
export const WHOLE_LIST_UP_TO = 30;

/** How far beyond the visible part of the list pages are drawn, above and below, in screens. */
const MARGIN_SCREENS = 0.5;

/**
 * A long list of cards of varying height that draws only the pages near the view. Entries are
 * cut into pages of `pageSize`; the pages above and below those drawn are two empty boxes of
 * their heights (as last drawn, or estimated from `estimatedEntryPx`), so the scroll bar keeps
 * its length and every entry stays reachable in order, whatever the list's length. The
 * browser's scroll anchoring keeps the view still when a height above it becomes known.
 * Follows the scrolling of the screen's `ion-content`; a short list, or one without
 * ResizeObserver, is drawn whole. Must be created in an injection context.
 */
export class WindowedList<T> {
  private readonly allPages: Signal<readonly ListPage<T>[]>;
  /** Each page's height: as last drawn, or estimated. */
  private readonly heights: Signal<readonly number[]>;
  private readonly drawn: Signal<PageRange>;
  private readonly range = signal<PageRange>({ first: 0, last: 0 });
  private readonly measured = signal<ReadonlyMap<number, number>>(new Map());
  private readonly drawEvery = typeof ResizeObserver !== 'function';
  private readonly elements = new Map<Element, number>();
  private readonly sizes: ResizeObserver | null = null;
  private scroller: HTMLElement | null = null;
  private scrollerAsked = false;
  private frameAsked = false;
  private destroyed = false;

  /** The pages drawn, in order. */
  readonly pages: Signal<readonly ListPage<T>[]>;
  /** Pixels taken by the pages above the drawn ones, and below them. */
  readonly spaceBefore: Signal<number>;
  readonly spaceAfter: Signal<number>;
  /** Which of the entries the drawn pages hold. */
  readonly drawnEntries: Signal<EntrySpan>;

  constructor(
    entries: Signal<readonly T[]>,
    pageSize: number,
    private readonly estimatedEntryPx: number,
  ) {
    this.allPages = computed(() => {
      const all = entries();
      const pages: ListPage<T>[] = [];
      for (let start = 0; start < all.length; start += pageSize) {
        pages.push({ index: pages.length, entries: all.slice(start, start + pageSize) });
      }
      return pages;
    });
    this.heights = computed(() => {
      const measured = this.measured();
      return this.allPages().map((page) => measured.get(page.index) ?? page.entries.length * this.estimatedEntryPx);
    });
    // Within the list, also once it has become shorter than the pages drawn.
    this.drawn = computed<PageRange>(() => {
      const count = this.allPages().length;
      if (this.drawEvery || entries().length <= WHOLE_LIST_UP_TO) return { first: 0, last: count - 1 };
      const last = Math.min(this.range().last, count - 1);
      return { first: Math.max(0, Math.min(this.range().first, last)), last };
    });
    this.pages = computed(() => this.allPages().slice(this.drawn().first, this.drawn().last + 1));
    this.spaceBefore = computed(() => sum(this.heights(), 0, this.drawn().first));
    this.spaceAfter = computed(() => sum(this.heights(), this.drawn().last + 1, this.heights().length));
    this.drawnEntries = computed(() => {
      const { first, last } = this.drawn();
      return { from: Math.min(first * pageSize, entries().length), to: Math.min((last + 1) * pageSize, entries().length) };
    });

    if (!this.drawEvery) {
      this.sizes = new ResizeObserver((changes) => {
        const measured = new Map(this.measured());
        for (const change of changes) {
          const index = this.elements.get(change.target);
          const height = change.borderBoxSize?.[0]?.blockSize ?? change.contentRect.height;
          // A screen out of sight (another one pushed over it) measures 0: keep what was known.
          if (index !== undefined && height > 0) measured.set(index, height);
        }
        this.measured.set(measured);
        this.onScroll();
      });
    }
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.sizes?.disconnect();
      this.scroller?.removeEventListener('scroll', this.onScroll);
      this.elements.clear();
    });
  }

  /** Once a frame at most, after a scroll or a page's new height. */
  private readonly onScroll = () => this.askFrame(() => this.follow());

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
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
    this.onScroll();
  }

  private askFrame(run: () => void): void {
    if (this.frameAsked) return;
    this.frameAsked = true;
    requestAnimationFrame(() => {
      this.frameAsked = false;
      if (!this.destroyed) run();
    });
  }

  /** Draws the pages that the view and its margins now cover. */
  private follow(): void {
    const scroller = this.scroller;
    const firstDrawn = [...this.elements].find(([, index]) => index === this.drawn().first)?.[0];
    if (!scroller || !firstDrawn || scroller.clientHeight === 0) return;
    const listTop = firstDrawn.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop - this.spaceBefore();
    const margin = scroller.clientHeight * MARGIN_SCREENS;
    const from = scroller.scrollTop - listTop - margin;
    const range = pagesCovering(this.heights(), from, from + scroller.clientHeight + 2 * margin);
    const current = this.drawn();
    if (range.first !== current.first || range.last !== current.last) this.range.set(range);
  }
}

/** The pages, of these heights stacked from 0, that reach into the span from `from` to `to` pixels. */
export function pagesCovering(heights: readonly number[], from: number, to: number): PageRange {
  if (heights.length === 0) return { first: 0, last: -1 };
  let top = 0;
  let first = -1;
  let last = heights.length - 1;
  for (let index = 0; index < heights.length; index++) {
    const bottom = top + heights[index];
    if (first === -1 && bottom > from) first = index;
    if (top >= to) {
      last = index - 1;
      break;
    }
    top = bottom;
  }
  if (first === -1) first = heights.length - 1;
  return { first, last: Math.max(first, last) };
}

function sum(values: readonly number[], from: number, to: number): number {
  let total = 0;
  for (let index = from; index < to; index++) total += values[index];
  return total;
}
