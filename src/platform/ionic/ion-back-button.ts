import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * `<ion-back-button>`: the element pops the `ion-nav` it is in by itself. The package's
 * wrapper of it steers Angular's router instead, and needs the router's navigation service
 * (with most of the router) in every screen that has the button. No inputs: the screens use
 * the button as it is; a property bound on it (`[text]`) fails the build until it is added here.
 */
@Component({
  // The element's own name and the package's class name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-back-button',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class IonBackButton {
  constructor() {
    defineCustomElement();
  }
}
