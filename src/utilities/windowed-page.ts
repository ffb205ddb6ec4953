import { Directive, ElementRef, computed, effect, inject, input } from '@angular/core';
import { KeyedEntry } from './entry-keys';
import { ListPage, WindowedList } from './windowed-list';

/** Marks the element of one drawn page of a windowed list, so the list knows its height. */
@Directive({
  selector: '[appWindowedPage]',
  // Its own block, so the cards' margins stay inside the height it is measured by.
  host: { class: 'windowed-page', style: 'display: flow-root' },
})
export class WindowedPage<T> {
  /** The list the page belongs to. */
  readonly appWindowedPage = input.required<WindowedList<T>>();
  readonly appWindowedPageOf = input.required<ListPage<KeyedEntry<T>>>();

  constructor() {
    const element = inject(ElementRef<Element>).nativeElement;
    // The page's index, not the page: a list change makes new pages, which need no new watch.
    const index = computed(() => this.appWindowedPageOf().index);
    effect((onCleanup) => onCleanup(this.appWindowedPage().watch(element, index())));
  }
}
