import { Injectable } from '@angular/core';

interface NameFix {
  /** The toolkit's control. */
  readonly host: string;
  /** The element inside it that carries the name. */
  readonly inner: string;
  /** The toolkit's own name, replaced; a name the layout gave is kept. */
  readonly given: string;
  readonly name: string;
}

/** Controls whose toolkit names are lower case or say the wrong thing ("reset"). */
const NAME_FIXES: readonly NameFix[] = [
  { host: 'ion-menu-button', inner: 'button', given: 'menu', name: 'Menu' },
  { host: 'ion-back-button', inner: 'button', given: 'back', name: 'Back' },
  { host: 'ion-searchbar', inner: '.searchbar-clear-button', given: 'reset', name: 'Clear search' },
];
const CONTENT = 'ion-content';
const HOSTS = [...NAME_FIXES.map((fix) => fix.host), CONTENT].join(',');

/**
 * Mends, on every screen as it appears, what the toolkit's controls lack for screen readers
 * and keyboards, so that no layout has to remember it: the menu, back and clear controls get
 * the names a screen reader should say, and each scrolling content area takes the keyboard's
 * focus, so that a screen of plain text (a search result) can be scrolled without a mouse.
 */
@Injectable({ providedIn: 'root' })
export class ToolkitAccessibility {
  private observer: MutationObserver | null = null;

  start(root: Element = document.body): void {
    if (this.observer) return;
    this.observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) if (node instanceof Element) this.mendWithin(node);
      }
    });
    this.observer.observe(root, { childList: true, subtree: true });
    this.mendWithin(root);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
  }

  private mendWithin(element: Element): void {
    if (element.matches(HOSTS)) void this.mend(element);
    for (const host of element.querySelectorAll(HOSTS)) void this.mend(host);
  }

  private async mend(host: Element): Promise<void> {
    if (host.matches(CONTENT)) {
      (await rendered(host, '.inner-scroll'))?.setAttribute('tabindex', '0');
      return;
    }
    for (const fix of NAME_FIXES) {
      if (!host.matches(fix.host)) continue;
      const control = await rendered(host, fix.inner);
      if (control?.getAttribute('aria-label') === fix.given) control.setAttribute('aria-label', fix.name);
    }
  }
}

/** The toolkit renders a control a frame or two after it is added; a control never rendered gives null. */
async function rendered(host: Element, selector: string): Promise<Element | null> {
  for (let frame = 0; frame < 60; frame++) {
    const found = (host.shadowRoot ?? host).querySelector(selector);
    if (found || !host.isConnected) return found;
    await new Promise((resolve) => requestAnimationFrame(resolve));
  }
  return null;
}
