import { Directive, ElementRef, effect, inject, input } from '@angular/core';

/** The name a screen reader gives the search field's own text box. */
export interface SearchFieldTexts {
  readonly name: string;
}

/**
 * Fits an `ion-searchbar` to the UI's language and direction where the toolkit offers no
 * property for it: its text box gets its name in the UI's language (the toolkit writes "search
 * text"), and its cancel button's back arrow turns round right to left, as a back arrow does.
 * The toolkit never writes either again once drawn, so setting them once it is ready is enough.
 * (The clear button's name is mended with the other toolkit controls' names, app-wide.)
 */
@Directive({ selector: 'ion-searchbar[searchFieldLanguage]' })
export class SearchFieldLanguage {
  readonly searchFieldLanguage = input.required<SearchFieldTexts>();
  private readonly field = inject<ElementRef<HTMLIonSearchbarElement>>(ElementRef).nativeElement;

  constructor() {
    effect(() => {
      const texts = this.searchFieldLanguage();
      customElements
        .whenDefined('ion-searchbar')
        .then(() => this.field.getInputElement())
        .then((input) => {
          input.setAttribute('aria-label', texts.name);
          const arrow = this.field.querySelector<HTMLIonIconElement>('.searchbar-cancel-button ion-icon');
          if (arrow) arrow.flipRtl = true;
        })
        .catch((error: unknown) => console.error('Fitting the search field failed', error instanceof Error ? error.name : typeof error));
    });
  }
}
