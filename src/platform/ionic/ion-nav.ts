import { ChangeDetectionStrategy, Component, ElementRef, EnvironmentInjector, Injector, Input, inject } from '@angular/core';
import type { AnimationBuilder, ComponentProps, NavComponent } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-nav.js';
import { ScreenDelegates } from './screen-delegate';

/**
 * `<ion-nav>`, a navigation stack that creates the app's screens. A screen pushed on it
 * injects `IonNav` to reach its own stack. The inputs and methods are those of Ionic's
 * own Angular wrapper, handed to the element.
 */
@Component({
  // The element's own name and the wrapper's class name, as screens know them.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-nav',
  template: '<ng-content></ng-content>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class IonNav {
  readonly el: HTMLIonNavElement;

  constructor() {
    defineCustomElement();
    this.el = inject<ElementRef<HTMLIonNavElement>>(ElementRef).nativeElement;
    this.el.delegate = inject(ScreenDelegates).create(inject(EnvironmentInjector), inject(Injector));
  }

  @Input() set root(root: NavComponent | undefined) {
    this.el.root = root;
  }
  @Input() set rootParams(params: ComponentProps | undefined) {
    this.el.rootParams = params;
  }
  @Input() set swipeGesture(enabled: boolean | undefined) {
    this.el.swipeGesture = enabled;
  }
  @Input() set animated(animated: boolean) {
    this.el.animated = animated;
  }
  @Input() set animation(animation: AnimationBuilder | undefined) {
    this.el.animation = animation;
  }

  push: HTMLIonNavElement['push'] = (...args) => this.el.push(...args);
  pop: HTMLIonNavElement['pop'] = (...args) => this.el.pop(...args);
  popTo: HTMLIonNavElement['popTo'] = (...args) => this.el.popTo(...args);
  popToRoot: HTMLIonNavElement['popToRoot'] = (...args) => this.el.popToRoot(...args);
  insert: HTMLIonNavElement['insert'] = (...args) => this.el.insert(...args);
  insertPages: HTMLIonNavElement['insertPages'] = (...args) => this.el.insertPages(...args);
  removeIndex: HTMLIonNavElement['removeIndex'] = (...args) => this.el.removeIndex(...args);
  setRoot: HTMLIonNavElement['setRoot'] = (...args) => this.el.setRoot(...args);
  setPages: HTMLIonNavElement['setPages'] = (...args) => this.el.setPages(...args);
  getActive: HTMLIonNavElement['getActive'] = () => this.el.getActive();
  getByIndex: HTMLIonNavElement['getByIndex'] = (index) => this.el.getByIndex(index);
  getPrevious: HTMLIonNavElement['getPrevious'] = (view) => this.el.getPrevious(view);
  canGoBack: HTMLIonNavElement['canGoBack'] = (view) => this.el.canGoBack(view);
}
