/*
 * Runs the delegate against a small real component, with no `ion-nav` involved. Each test builds a
 * delegate whose element injector holds a single token, attaches screens to a detached div, and
 * removes them through the host elements it got back. The component adds itself to a shared array
 * and flags its own destruction, which lets the tests look at instances the delegate doesn't
 * return.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  Injector,
  inject,
  input,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ScreenDelegate } from './screen-delegate';

/**
 * A plain string serves as the injection token, hence the `as never` where it is injected.
 */
const STACK = 'the stack';
/** Every screen created, in order. */
let created: PushedComponent[] = [];

@Component({
  selector: 'app-pushed',
  template: '<p>{{ searchValue() }}</p>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class PushedComponent {
  readonly searchValue = input('');
  readonly result = input<unknown>();
  /** What the screen's own injector gives for the stack's token. */
  readonly stack = inject(STACK as never, { optional: true });
  destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    created.push(this);
  }
}

describe('ScreenDelegate', () => {
  // A fresh array for each test, so positions in it count only that test's screens.
  beforeEach(() => (created = []));

  function delegate() {
    const stackInjector = Injector.create({ providers: [{ provide: STACK, useValue: 'tracking stack' }] });
    return new ScreenDelegate(TestBed.inject(EnvironmentInjector), stackInjector, TestBed.inject(ApplicationRef));
  }

  it('creates the screen under the stack with its parameters as inputs, drawn, and destroys it on removal', async () => {
    const screens = delegate();
    const container = document.createElement('div');
    const host = await screens.attachViewToDom(container, PushedComponent, { searchValue: 'NDHU7654329', result: { ok: 1 } }, [
      'ion-page',
      'can-go-back',
    ]);
    expect(host.parentElement).toBe(container);
    expect(host.classList).toContain('ion-page');
    expect(host.classList).toContain('can-go-back');
    // The delegate runs change detection before its promise resolves, so the text is there without
    // a tick.
    expect(host.textContent).toBe('NDHU7654329');
    const applicationRef = TestBed.inject(ApplicationRef);
    // No fixture is created here, so the one attached view is the screen's.
    expect(applicationRef.viewCount).toBe(1);

    await screens.removeViewFromDom(container, host);
    expect(applicationRef.viewCount).toBe(0);
  });

  it('gives the screen the stack injector it was made with, and lets each screen go on its own', async () => {
    const screens = delegate();
    const container = document.createElement('div');
    const first = await screens.attachViewToDom(container, PushedComponent);
    const second = await screens.attachViewToDom(container, PushedComponent);
    const instances = created;
    expect(instances.map((screen) => screen.stack)).toEqual(['tracking stack', 'tracking stack']);

    await screens.removeViewFromDom(container, second);
    // The later screen goes first: `[false, true]` shows that removal follows the host passed in.
    expect(instances.map((screen) => screen.destroyed)).toEqual([false, true]);
    // Removing one it never made, or one already removed, does nothing.
    await screens.removeViewFromDom(container, second);
    await screens.removeViewFromDom(container, document.createElement('div'));
    expect(instances.map((screen) => screen.destroyed)).toEqual([false, true]);
    await screens.removeViewFromDom(container, first);
    expect(instances.map((screen) => screen.destroyed)).toEqual([true, true]);
  });
});
