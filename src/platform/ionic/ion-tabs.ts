import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';

/**
 * `<ion-tabs>` holding tabs of its own (`ion-tab`), as the toolkit's element does. The
 * package's wrapper of it is the router's tab container: it would bring Angular's router
 * and its outlet into the first download, where no tab uses them. Its events and methods
 * are the element's own (`(ionTabsWillChange)`, `select`).
 */
@Component({
  // The element's own name and the package's class name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-tabs',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class IonTabs {
  constructor() {
    defineCustomElement();
  }
}
