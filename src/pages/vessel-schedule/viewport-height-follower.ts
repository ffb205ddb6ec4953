import { DestroyRef, Directive, ElementRef, afterNextRender, inject } from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';

/**
 * Keeps the card list's idea of its own height true. The toolkit's list measures itself while
 * the tab is still being laid out, and again only when the window is resized; and it widens the
 * range of cards it draws but never narrows it. The list's cards arrive together with the lines
 * above it ("Fetched at", the time zone's note), so it chose its cards for a list taller than it
 * became, and drew, and re-drew on every key, a card or two more than its margins ask for.
 */
@Directive({ selector: 'cdk-virtual-scroll-viewport[appViewportHeightFollower]' })
export class ViewportHeightFollower {
  private readonly viewport = inject(CdkVirtualScrollViewport);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  constructor() {
    // Without ResizeObserver (old browsers, unit tests) the list keeps its own measuring.
    if (typeof ResizeObserver !== 'function') return;
    const heights = new ResizeObserver(() => {
      const height = this.host.clientHeight;
      // A hidden tab measures 0: it keeps its cards for when it is shown again.
      if (height === 0 || height === this.viewport.getViewportSize()) return;
      // Chosen afresh from the first card drawn: the cards still wanted are kept as they are.
      const { start } = this.viewport.getRenderedRange();
      this.viewport.setRenderedRange({ start, end: start });
      this.viewport.checkViewportSize();
    });
    afterNextRender(() => heights.observe(this.host));
    inject(DestroyRef).onDestroy(() => heights.disconnect());
  }
}
