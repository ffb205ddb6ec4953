import { ApplicationRef, ComponentRef, EnvironmentInjector, Injector, Type, createComponent } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

/**
 * How `ion-nav` creates and removes the app's screens: each one an Angular component created
 * under the stack's injector (so a screen injects its own `IonNav`), given its navigation
 * parameters as inputs and checked with the app's views. The package's delegate does the same
 * through the toolkit's shared index; the app uses none of what it adds (`NavParams`, the
 * `ionView...` methods).
 */
export class ScreenDelegate implements FrameworkDelegate {
  private readonly screens = new WeakMap<HTMLElement, ComponentRef<unknown>>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly elementInjector: Injector,
    private readonly applicationRef: ApplicationRef,
  ) {}

  attachViewToDom(
    container: HTMLElement,
    component: unknown,
    parameters?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const screen = createComponent(component as Type<unknown>, {
      environmentInjector: this.environmentInjector,
      elementInjector: this.elementInjector,
    });
    for (const [name, value] of Object.entries(parameters ?? {})) screen.setInput(name, value);
    const host: HTMLElement = screen.location.nativeElement;
    host.classList.add(...(cssClasses ?? []));
    container.appendChild(host);
    this.applicationRef.attachView(screen.hostView);
    screen.changeDetectorRef.detectChanges();
    this.screens.set(host, screen);
    return Promise.resolve(host);
  }

  removeViewFromDom(_container: HTMLElement, host: HTMLElement): Promise<void> {
    this.screens.get(host)?.destroy();
    this.screens.delete(host);
    return Promise.resolve();
  }
}
