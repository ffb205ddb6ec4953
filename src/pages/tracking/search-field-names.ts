import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/** The names a screen reader gives the search field's own text box and its clear button. */
export interface SearchFieldNameTexts {
  readonly name: string;
  readonly clear: string;
}

/**
 * Gives an `ion-searchbar`'s text box and clear button names in the UI's language: the toolkit
 * writes its own English ones ("search text", "reset") and offers no property for them. It
 * never writes them again once drawn, so setting them once the field is ready is enough.
 */
@Directive({ selector: 'ion-searchbar[searchFieldNames]' })
export class SearchFieldNames {
  readonly searchFieldNames = input.required<SearchFieldNameTexts>();
  private readonly field = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const names = this.searchFieldNames();
      customElements
        .whenDefined('ion-searchbar')
        .then(() => this.field.getInputElement())
        .then((input) => {
          input.setAttribute('aria-label', names.name);
          this.field.querySelector('button.searchbar-clear-button')?.setAttribute('aria-label', names.clear);
        })
        .catch((error: unknown) => console.error('Naming the search field failed', error instanceof Error ? error.name : typeof error));
    });
  }
}
