import {
  ApplicationRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EnvironmentInjector,
  Injector,
  Input,
  inject,
} from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { ScreenDelegate } from './screen-delegate';

// Defined as the module loads, as the package's wrappers do: an element that Angular creates
// before its definition would lose the inputs it is given as it is created.
defineCustomElement();

/**
 * `<ion-nav>`, a stack of screens, with the app's own delegate (screen-delegate.ts). The package's
 * wrapper brings the forms binding of the input components and Angular's forms package into the
 * first download, and its delegate the toolkit's shared index (toolkit-parts.ts). Each input is
 * handed to the element as it is set; the methods are the element's own.
 */
@Component({
  // The element's own name and the package's class name.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class IonNav {
  private readonly element: HTMLIonNavElement = inject(ElementRef).nativeElement;

  constructor() {
    this.element.delegate = new ScreenDelegate(inject(EnvironmentInjector), inject(Injector), inject(ApplicationRef));
    // The delegate attaches the screens as views of their own: this one has nothing to check.
    inject(ChangeDetectorRef).detach();
  }

  @Input() set root(value: HTMLIonNavElement['root']) {
    this.element.root = value;
  }
  @Input() set rootParams(value: HTMLIonNavElement['rootParams']) {
    this.element.rootParams = value;
  }
  @Input() set swipeGesture(value: HTMLIonNavElement['swipeGesture']) {
    this.element.swipeGesture = value;
  }
  @Input() set animated(value: HTMLIonNavElement['animated']) {
    this.element.animated = value;
  }

  push(...args: Parameters<HTMLIonNavElement['push']>): ReturnType<HTMLIonNavElement['push']> {
    return this.element.push(...args);
  }
  pop(...args: Parameters<HTMLIonNavElement['pop']>): ReturnType<HTMLIonNavElement['pop']> {
    return this.element.pop(...args);
  }
  popToRoot(...args: Parameters<HTMLIonNavElement['popToRoot']>): ReturnType<HTMLIonNavElement['popToRoot']> {
    return this.element.popToRoot(...args);
  }
  canGoBack(...args: Parameters<HTMLIonNavElement['canGoBack']>): ReturnType<HTMLIonNavElement['canGoBack']> {
    return this.element.canGoBack(...args);
  }
}
