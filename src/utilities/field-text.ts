import { Directive, ElementRef, effect, inject, model } from '@angular/core';

/** What an Ionic text field (ion-input, ion-searchbar, ion-textarea) offers this binding. */
interface TextFieldElement extends HTMLElement {
  value?: string | number | null;
}

/**
 * Binds an Ionic text field both ways to a text of the screen's state, without losing
 * keystrokes. The field owns what the user types: its text reaches the state on every
 * `ionInput`, and the state is written into the field only when it changed from
 * somewhere else (a cancel button, a reset). Writing the field's own text back, as a
 * plain `[value]` binding does, lands a moment late and overwrites any key typed in
 * between: fast typing (a barcode scanner) then loses characters.
 *
 * Use it in place of `[value]` + `(ionInput)`:
 *   `<ion-searchbar [(fieldText)]="searchValue">` with a writable signal, or
 *   `<ion-input [fieldText]="query()" (fieldTextChange)="searchFilter($event)">`.
 */
@Directive({
  selector: 'ion-input[fieldText], ion-searchbar[fieldText], ion-textarea[fieldText]',
  host: { '(ionInput)': 'fieldChanged($event)', '(ionClear)': 'fieldEmptying($event)', '(ionCancel)': 'fieldEmptying($event)' },
})
export class FieldText {
  /** The field's text as the screen holds it. */
  readonly fieldText = model.required<string>();

  private readonly field = inject<ElementRef<TextFieldElement>>(ElementRef).nativeElement;
  /** The text the field last reported, or wrote in from the state; null before either. */
  private fieldHolds: string | null = null;

  constructor() {
    effect(() => {
      const text = this.fieldText();
      // The field's own text coming back: the field already shows it, or more than it.
      if (text === this.fieldHolds) return;
      this.fieldHolds = text;
      this.field.value = text;
    });
  }

  /**
   * A search field's clear and cancel controls announce the emptying first and empty the
   * field a moment later (Ionic waits 64 ms). The state empties now; writing the field now
   * as well would invite keys that the field's own late clearing then wipes.
   */
  fieldEmptying(event: Event): void {
    if (event.target !== this.field) return;
    this.fieldHolds = '';
    this.fieldText.set('');
  }

  fieldChanged(event: Event): void {
    // ionInput bubbles: only this field's own events count.
    if (event.target !== this.field) return;
    const value = (event as CustomEvent<{ value?: string | number | null } | null>).detail?.value;
    const text = value === null || value === undefined ? '' : String(value);
    this.fieldHolds = text;
    this.fieldText.set(text);
  }
}
