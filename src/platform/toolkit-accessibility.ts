import { Injectable } from '@angular/core';
import type { AppTexts } from '../texts/en/app';
import { uiTexts } from '../texts/ui-language';

interface NameFix {
  /** The toolkit's control. */
  readonly host: string;
  /** The element inside it that carries the name. */
  readonly inner: string;
  /** The toolkit's own name, replaced; a name the layout gave is kept. */
  readonly given: string;
  /** The name in the UI's language, read when the control is mended (the language is chosen by then). */
  readonly name: keyof AppTexts['toolkit'];
}

/** Controls whose toolkit names are lower case, say the wrong thing ("reset") or are English whatever the UI's language. */
const NAME_FIXES: readonly NameFix[] = [
  { host: 'ion-menu-button', inner: 'button', given: 'menu', name: 'menu' },
  { host: 'ion-back-button', inner: 'button', given: 'back', name: 'back' },
  { host: 'ion-searchbar', inner: '.searchbar-clear-button', given: 'reset', name: 'clearSearch' },
  { host: 'ion-searchbar', inner: '.searchbar-input', given: 'search text', name: 'searchText' },
  { host: 'ion-searchbar', inner: '.searchbar-cancel-button', given: 'Cancel', name: 'cancelSearch' },
];
const CONTENT = 'ion-content';
const HOSTS = [...NAME_FIXES.map((fix) => fix.host), CONTENT].join(',');

/**
 * Mends, on every screen as it appears, what the toolkit's controls lack for screen readers
 * and keyboards, so that no layout has to remember it: the menu, back, clear and cancel controls
 * and the search field get the names a screen reader should say, in the UI's language, and each scrolling content area takes the keyboard's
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
      if (control?.getAttribute('aria-label') === fix.given) control.setAttribute('aria-label', uiTexts().app.toolkit[fix.name]);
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
