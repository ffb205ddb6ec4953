import { ApplicationRef, EnvironmentInjector, Type, createComponent } from '@angular/core';

/**
 * Draws a screen once, out of sight and out of reach, and discards it after that frame. Its
 * first real opening then finds its code compiled, its styles parsed and the toolkit's
 * elements set up: work that otherwise falls between a reply's arrival and the screen's
 * first frame. The host is a plain element, so nothing looking for the screen finds it.
 */
export function rehearseScreen(
  component: Type<unknown>,
  inputs: Readonly<Record<string, unknown>>,
  injector: EnvironmentInjector,
): Promise<void> {
  const stage = document.createElement('div');
  stage.setAttribute('aria-hidden', 'true');
  stage.inert = true;
  stage.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;z-index:-1;contain:strict';
  const host = document.createElement('div');
  host.className = 'ion-page';
  stage.appendChild(host);
  const applicationRef = injector.get(ApplicationRef);
  const ref = createComponent(component, { environmentInjector: injector, hostElement: host });
  try {
    for (const [name, value] of Object.entries(inputs)) ref.setInput(name, value);
    document.body.appendChild(stage);
    applicationRef.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
  } catch (error: unknown) {
    ref.destroy();
    stage.remove();
    return Promise.reject(error);
  }
  return new Promise((done) => {
    const end = () => {
      ref.destroy();
      stage.remove();
      done();
    };
    // After the frame that styled and laid it out.
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(end, 0));
    else setTimeout(end, 0);
  });
}
