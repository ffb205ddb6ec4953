import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  NgZone,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { AngularDelegate } from '@ionic/angular-parts/providers/angular-delegate.js';
import { IonNav as IonNavBase } from '@ionic/angular-parts/directives/navigation/nav.js';

// Defined as the module loads, as the package's wrappers do: an element that Angular creates
// before its definition would lose the inputs it is given as it is created.
defineCustomElement();

/**
 * `<ion-nav>`, built on the toolkit's own navigation directive taken from its file: the package's
 * wrapper takes it from the toolkit's shared index, whose every import also brings the forms
 * binding of the input components and Angular's forms package into the first download.
 */
@Component({
  // The element's own name and the package's class name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  // The delegate attaches the pages as root views and the base detaches this one.
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class IonNav extends IonNavBase {
  constructor() {
    super(
      inject(ElementRef),
      inject(EnvironmentInjector),
      inject(Injector),
      inject(AngularDelegate),
      inject(NgZone),
      inject(ChangeDetectorRef),
    );
  }
}
