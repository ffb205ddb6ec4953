import { ChangeDetectionStrategy, Component, ElementRef, Input, inject, output } from '@angular/core';
import type { SearchbarChangeEventDetail, SearchbarInputEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-searchbar.js';

// Defined as the module loads, as the package's wrappers do: an element that Angular creates
// before its definition would lose the inputs it is given as it is created.
defineCustomElement();

/**
 * `<ion-searchbar>` without the package wrapper's forms binding, which brings Angular's forms
 * package into the first download: the app binds its fields with `FieldText`, never with forms.
 * Each input is handed to the element as it is set; the outputs are the element's own events.
 */
@Component({
  // The element's own name and the package's class name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-searchbar',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class IonSearchbar {
  private readonly element: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;
  // The toolkit's event names, as the package's wrapper declares them.
  readonly ionInput = output<CustomEvent<SearchbarInputEventDetail>>();
  readonly ionChange = output<CustomEvent<SearchbarChangeEventDetail>>();
  readonly ionCancel = output<CustomEvent<void>>();
  readonly ionClear = output<CustomEvent<void>>();
  readonly ionFocus = output<CustomEvent<void>>();
  readonly ionBlur = output<CustomEvent<void>>();

  constructor() {
    for (const name of ['ionInput', 'ionChange', 'ionCancel', 'ionClear', 'ionFocus', 'ionBlur'] as const) {
      this.element.addEventListener(name, (event) => this[name].emit(event as unknown as CustomEvent<never>));
    }
  }
  @Input() set placeholder(value: string) {
    this.element.placeholder = value;
  }
  @Input() set cancelButtonText(value: string) {
    this.element.cancelButtonText = value;
  }
  @Input() set showCancelButton(value: 'never' | 'focus' | 'always') {
    this.element.showCancelButton = value;
  }
  @Input() set enterkeyhint(value: 'enter' | 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | undefined) {
    this.element.enterkeyhint = value;
  }
}
