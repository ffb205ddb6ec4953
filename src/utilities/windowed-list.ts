import { DestroyRef, Signal, computed, inject, signal } from '@angular/core';

/** A run of consecutive entries, drawn or left as a placeholder of its height as one. */
export interface ListPage<T> {
  readonly index: number;
  readonly entries: readonly T[];
}

/** How far beyond the visible part of the list pages are drawn, above and below: one screen. */
const MARGIN = '100% 0px';

/**
 * A long list of cards of varying height that draws only the pages near the view. Entries are
 * cut into pages of `pageSize`; a page within a screen of the view is drawn, every other one is
 * an empty box of the height it had when last drawn (or an estimate), so the scroll bar keeps
 * its length and every entry stays reachable in order. The browser's scroll anchoring keeps
 * the view still when a box above it changes height. Pages are watched with an
 * IntersectionObserver on the screen's `ion-content`; without one every page is drawn.
 * Must be created in an injection context.
 */
export class WindowedList<T> {
  readonly pages: Signal<readonly ListPage<T>[]>;
  /** Drawn pages; the first one at once, so the first screenful needs no observer. */
  private readonly shown = signal<ReadonlySet<number>>(new Set([0]));
  private readonly measured = signal<ReadonlyMap<number, number>>(new Map());
  private readonly drawEvery = signal(typeof IntersectionObserver !== 'function');
  private readonly pageOf = new Map<Element, number>();
  private observer: IntersectionObserver | null = null;
  private observerStarted = false;
  private destroyed = false;

  constructor(
    entries: Signal<readonly T[]>,
    private readonly pageSize: number,
    private readonly estimatedEntryPx: number,
  ) {
    this.pages = computed(() => {
      const all = entries();
      const pages: ListPage<T>[] = [];
      for (let start = 0; start < all.length; start += pageSize) {
        pages.push({ index: pages.length, entries: all.slice(start, start + pageSize) });
      }
      return pages;
    });
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.observer?.disconnect();
      this.pageOf.clear();
    });
  }

  isShown(index: number): boolean {
    return this.drawEvery() || this.shown().has(index);
  }

  /** A hidden page's height in pixels; null for a drawn one, which takes its content's. */
  placeholderPx(page: ListPage<T>): number | null {
    if (this.isShown(page.index)) return null;
    return this.measured().get(page.index) ?? Math.max(page.entries.length, 1) * this.estimatedEntryPx;
  }

  /** Called by each page's element; the returned function stops watching it. */
  watch(element: Element, index: number): () => void {
    this.pageOf.set(element, index);
    if (this.observer) this.observer.observe(element);
    else if (!this.observerStarted) void this.startObserver(element);
    return () => {
      this.pageOf.delete(element);
      this.observer?.unobserve(element);
    };
  }

  private async startObserver(element: Element): Promise<void> {
    this.observerStarted = true;
    if (this.drawEvery()) return;
    // The list scrolls inside the toolkit's content element, not the page.
    const content = element.closest('ion-content') as (Element & { getScrollElement?: () => Promise<HTMLElement> }) | null;
    const root = content?.getScrollElement ? await content.getScrollElement() : null;
    if (this.destroyed) return;
    this.observer = new IntersectionObserver((changes) => this.onChanges(changes), { root, rootMargin: MARGIN });
    for (const watched of this.pageOf.keys()) this.observer.observe(watched);
  }

  private onChanges(changes: readonly IntersectionObserverEntry[]): void {
    const shown = new Set(this.shown());
    const measured = new Map(this.measured());
    for (const change of changes) {
      const index = this.pageOf.get(change.target);
      if (index === undefined) continue;
      if (change.isIntersecting) {
        shown.add(index);
      } else {
        // A screen out of sight (another one pushed over it) measures 0: keep what was known.
        const height = change.boundingClientRect.height;
        if (height === 0) continue;
        if (shown.delete(index)) measured.set(index, height);
      }
    }
    this.shown.set(shown);
    this.measured.set(measured);
  }
}
