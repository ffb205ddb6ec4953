import { ChangeDetectionStrategy, Component, ElementRef, Input, inject, output } from '@angular/core';
import type { RadioGroupChangeEventDetail } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';

// Defined as the module loads, as the package's wrappers do: an element that Angular creates
// before its definition would lose the inputs it is given as it is created.
defineCustomElement();

/**
 * `<ion-radio-group>` without the package wrapper's forms binding, which brings Angular's forms
 * package into the first download: the app reads the choice from `ionChange`.
 */
@Component({
  // The element's own name and the package's class name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-radio-group',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class IonRadioGroup {
  private readonly element: HTMLIonRadioGroupElement = inject(ElementRef).nativeElement;
  // The toolkit's event name, as the package's wrapper declares it.
  readonly ionChange = output<CustomEvent<RadioGroupChangeEventDetail>>();
  constructor() {
    this.element.addEventListener('ionChange', (event) => this.ionChange.emit(event as CustomEvent<RadioGroupChangeEventDetail>));
  }
  @Input() set value(value: unknown) {
    this.element.value = value;
  }
}
