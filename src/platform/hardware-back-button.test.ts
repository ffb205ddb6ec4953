import { TestBed } from '@angular/core/testing';
import { LoadingController } from './ionic/overlay-controllers';
import { HardwareBackButton } from './hardware-back-button';

/** A stack element as ion-nav offers it, with a depth. */
function stack(selectorClass: string, depth: number, parent: HTMLElement): { pop: ReturnType<typeof vi.fn> } {
  const element = document.createElement('ion-nav') as unknown as HTMLElement & Record<string, unknown>;
  element.className = selectorClass;
  const pop = vi.fn(() => Promise.resolve(true));
  element['canGoBack'] = () => Promise.resolve(depth > 1);
  element['pop'] = pop;
  parent.appendChild(element);
  return { pop };
}

describe('HardwareBackButton', () => {
  let overlayOpen: boolean;
  let button: HardwareBackButton;
  let exitApp: ReturnType<typeof vi.fn<() => Promise<void>>>;

  beforeEach(() => {
    document.body.innerHTML = '';
    overlayOpen = false;
    TestBed.configureTestingModule({
      providers: [{ provide: LoadingController, useValue: { getTop: () => Promise.resolve(overlayOpen ? {} : undefined) } }],
    });
    button = TestBed.inject(HardwareBackButton);
    exitApp = vi.fn<() => Promise<void>>(() => Promise.resolve());
    (button as unknown as { exitApp: () => Promise<void> }).exitApp = exitApp;
  });

  function layout(rootDepth: number, visibleTabDepth: number, hiddenTabDepth = 3) {
    const root = stack('root-stack', rootDepth, document.body);
    const hiddenTab = document.createElement('ion-tab');
    hiddenTab.className = 'tab-hidden';
    const visibleTab = document.createElement('ion-tab');
    document.body.append(hiddenTab, visibleTab);
    return { root, hidden: stack('tab-stack', hiddenTabDepth, hiddenTab), visible: stack('tab-stack', visibleTabDepth, visibleTab) };
  }

  it.each([
    ['a screen above the tabs', 2, 1, 'root'],
    ['a screen above the tabs over a deep tab', 2, 3, 'root'],
    ['a result inside the shown tab', 1, 2, 'visible'],
    ['nothing to go back to', 1, 1, 'exit'],
  ] as const)('with %s, pops the top-most stack or leaves the app', async (_case, rootDepth, tabDepth, expected) => {
    const stacks = layout(rootDepth, tabDepth);
    await button.goBack();
    expect(stacks.root.pop).toHaveBeenCalledTimes(expected === 'root' ? 1 : 0);
    expect(stacks.visible.pop).toHaveBeenCalledTimes(expected === 'visible' ? 1 : 0);
    expect(stacks.hidden.pop).not.toHaveBeenCalled();
    expect(exitApp).toHaveBeenCalledTimes(expected === 'exit' ? 1 : 0);
  });

  it('does nothing while a progress overlay covers the screen', async () => {
    const stacks = layout(2, 2);
    overlayOpen = true;
    await button.goBack();
    expect(stacks.root.pop).not.toHaveBeenCalled();
    expect(exitApp).not.toHaveBeenCalled();
  });
});
