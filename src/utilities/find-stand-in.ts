import { Directive, ElementRef, Signal, afterNextRender, computed, effect, inject, input, signal } from '@angular/core';
import { WindowedList } from './windowed-list';

/** The texts of a windowed list's entries that are not drawn: those above the drawn pages, and those below. */
export interface UndrawnTexts {
  readonly before: Signal<readonly string[]>;
  readonly after: Signal<readonly string[]>;
}

/**
 * One line of text per entry of `entries` (what `textOf` gives it, on one line), cut where the
 * list's drawn pages begin and end. Each entry's text is made once per reply, not per scroll,
 * and only once the screen's first frame has been drawn, which a long reply's texts would hold up.
 * Must be called in an injection context.
 */
export function undrawnTexts<T>(
  list: Pick<WindowedList<unknown>, 'drawnEntries'>,
  entries: Signal<readonly T[]>,
  textOf: (entry: T) => string,
): UndrawnTexts {
  const firstFrameDrawn = signal(false);
  afterNextRender(() => afterNextFrame(() => firstFrameDrawn.set(true)));
  const findable = computed(() => firstFrameDrawn() && keepsHiddenTextFindable());
  const lines = computed(() => (findable() ? entries().map((entry) => textOf(entry).replace(/\s+/g, ' ')) : []));
  return {
    before: computed(() => lines().slice(0, list.drawnEntries().from)),
    after: computed(() => lines().slice(list.drawnEntries().to)),
  };
}

/**
 * The box that stands for a windowed list's undrawn entries above or below the drawn pages, of
 * their height, holding their texts so that the browser's find-in-page finds them too. The
 * texts are `hidden="until-found"`: never laid out, drawn or read by a screen reader (so nothing
 * is read twice), until find-in-page reveals the box at a match. Each entry's line sits about
 * where the entry itself will be drawn, so the browser scrolls there, the list draws the pages
 * now in view, and the box, with its texts for the entries still undrawn, is hidden again.
 * Without texts (before the first frame, or in a browser without that kind of `hidden`), a
 * plain spacer.
 */
@Directive({
  selector: '[appFindStandIn]',
  // One line per entry, clipped rather than scrolled: a long line must neither widen the list nor move in it.
  host: { class: 'find-stand-in', style: 'display: block; overflow: clip; white-space: pre' },
})
export class FindStandIn {
  /** The undrawn entries' texts, one line each. */
  readonly appFindStandIn = input.required<readonly string[]>();
  /** The height of the undrawn entries, in pixels. */
  readonly appFindStandInHeight = input.required<number>();

  constructor() {
    const element = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
    // Heights change as pages are measured; the texts only when other pages are drawn.
    effect(() => {
      const height = this.appFindStandInHeight();
      const count = this.appFindStandIn().length;
      element.style.height = `${height}px`;
      element.style.lineHeight = count > 0 ? `${height / count}px` : '';
    });
    effect(() => {
      const lines = this.appFindStandIn();
      element.textContent = lines.join('\n');
      // Found once: the next texts wait to be found again. Without texts, a plain spacer.
      if (lines.length > 0) element.setAttribute('hidden', 'until-found');
      else element.removeAttribute('hidden');
    });
  }
}

/**
 * Whether this browser keeps `hidden="until-found"` content in the layout, for find-in-page to
 * reveal (Chromium, and so Android's web view, does). One that does not know that value hides
 * the element as `hidden` does, height and all: its lists keep plain spacers, and its
 * find-in-page finds the drawn entries only.
 */
function keepsHiddenTextFindable(): boolean {
  const probe = document.createElement('div');
  probe.setAttribute('hidden', 'until-found');
  document.body.appendChild(probe);
  const kept = getComputedStyle(probe).display !== 'none';
  probe.remove();
  return kept;
}

/** Once the frame that shows the current state has been drawn. */
function afterNextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
  else setTimeout(run, 16);
}
