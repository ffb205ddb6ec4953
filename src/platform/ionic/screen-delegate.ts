import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  InjectionToken,
  Injector,
  Type,
  createComponent,
  inject,
} from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core/components';

/** Whether navigation parameters are set through the components' inputs (signal inputs need it). */
export const USE_SET_INPUT_API = new InjectionToken<boolean>('USE_SET_INPUT_API', { factory: () => false });

/** The page lifecycle events of `ion-nav`, handed to methods of the same name on the screen. */
const LIFECYCLES = ['ionViewWillEnter', 'ionViewDidEnter', 'ionViewWillLeave', 'ionViewDidLeave', 'ionViewWillUnload'] as const;

/** Creates the delegates through which each `ion-nav` builds and discards the app's screens. */
@Injectable({ providedIn: 'root' })
export class ScreenDelegates {
  private readonly applicationRef = inject(ApplicationRef);
  private readonly useSetInputApi = inject(USE_SET_INPUT_API);

  /** Screens are created under `injector`, so they can inject the stack (`IonNav`) that holds them. */
  create(environmentInjector: EnvironmentInjector, injector: Injector): FrameworkDelegate {
    return new ScreenDelegate(environmentInjector, injector, this.applicationRef, this.useSetInputApi);
  }
}

/** What Ionic's Angular delegate does for `ion-nav`, without its router and overlay parts. */
class ScreenDelegate implements FrameworkDelegate {
  private readonly screens = new WeakMap<HTMLElement, { ref: ComponentRef<unknown>; unbind: () => void }>();

  constructor(
    private readonly environmentInjector: EnvironmentInjector,
    private readonly injector: Injector,
    private readonly applicationRef: ApplicationRef,
    private readonly useSetInputApi: boolean,
  ) {}

  attachViewToDom(
    container: HTMLElement,
    component: Type<unknown>,
    params?: Record<string, unknown>,
    cssClasses?: string[],
  ): Promise<HTMLElement> {
    const ref = createComponent(component, { environmentInjector: this.environmentInjector, elementInjector: this.injector });
    const host = ref.location.nativeElement as HTMLElement;
    if (params) {
      if (this.useSetInputApi) for (const [key, value] of Object.entries(params)) ref.setInput(key, value);
      else Object.assign(ref.instance as object, params);
    }
    for (const cssClass of cssClasses ?? []) host.classList.add(cssClass);
    const unbind = bindLifecycleEvents(ref.instance as Record<string, unknown>, host);
    container.appendChild(host);
    this.applicationRef.attachView(ref.hostView);
    // Template bindings (an inner `<ion-nav [root]>`) must land before the element loads.
    ref.changeDetectorRef.detectChanges();
    this.screens.set(host, { ref, unbind });
    return Promise.resolve(host);
  }

  removeViewFromDom(_container: HTMLElement, host: HTMLElement): Promise<void> {
    const screen = this.screens.get(host);
    if (screen) {
      screen.ref.destroy();
      screen.unbind();
      this.screens.delete(host);
    }
    return Promise.resolve();
  }
}

function bindLifecycleEvents(instance: Record<string, unknown>, host: HTMLElement): () => void {
  const unbinds = LIFECYCLES.filter((name) => typeof instance[name] === 'function').map((name) => {
    const handler = (event: Event) => (instance[name] as (detail: unknown) => void)((event as CustomEvent).detail);
    host.addEventListener(name, handler);
    return () => host.removeEventListener(name, handler);
  });
  return () => unbinds.forEach((unbind) => unbind());
}
