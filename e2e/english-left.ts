import type { Locator } from '@playwright/test';

/**
 * What an Arabic screen must still allow in Latin letters: tokens with a digit (container, B/L and
 * invoice numbers, times), the currency code of the amount text ("SAR 250/-"), and the terminal's name.
 */
const ALWAYS_ALLOWED: readonly (string | RegExp)[] = [/[A-Za-z0-9/-]*\d[A-Za-z0-9/-]*/g, /\bSAR\b/g, /Brennhaval/g];

/**
 * The Latin words a user reads or hears inside `root`: its visible texts and the names given by
 * `aria-label`, `placeholder`, `title` and `alt`, inside the toolkit's open shadow roots too, less
 * `allowed` (the server's values on the screen: statuses, names, notes). An Arabic screen leaves none.
 */
export async function englishLeftIn(root: Locator, allowed: readonly (string | RegExp)[] = []): Promise<string[]> {
  const texts = await root.evaluate((element) => {
    const found: string[] = [];
    const NAMES = ['aria-label', 'placeholder', 'title', 'alt'];
    // A server text drawn in parts (its numbers set apart, some as links) is read as the one text it is.
    const visit = (node: Node, inServerText = false): void => {
      if (node instanceof Element) {
        if (['STYLE', 'SCRIPT', 'TEMPLATE'].includes(node.tagName)) return;
        if (node.classList.contains('ion-page-hidden')) return;
        if (node.getAttribute('aria-hidden') === 'true' && !node.checkVisibility()) return;
        if (!node.checkVisibility({ visibilityProperty: true } as CheckVisibilityOptions) && node.tagName !== 'SLOT') return;
        for (const name of NAMES) {
          const value = node.getAttribute(name);
          if (value) found.push(value);
        }
        if (node.shadowRoot) node.shadowRoot.childNodes.forEach((child) => visit(child));
        if (node.tagName === 'APP-LINKED-TEXT' || node.tagName === 'APP-TERM-TEXT') {
          if (node.textContent?.trim()) found.push(node.textContent.trim());
          node.childNodes.forEach((child) => visit(child, true));
          return;
        }
      } else if (node.nodeType === Node.TEXT_NODE) {
        if (inServerText) return;
        const parent = node.parentElement;
        if (node.textContent?.trim() && (!parent || parent.checkVisibility())) found.push(node.textContent.trim());
        return;
      }
      node.childNodes.forEach((child) => visit(child, inServerText));
    };
    visit(element);
    return found;
  });
  const words: string[] = [];
  for (const text of texts) {
    let rest = text;
    for (const pattern of [...allowed, ...ALWAYS_ALLOWED])
      rest = typeof pattern === 'string' ? rest.split(pattern).join(' ') : rest.replace(pattern, ' ');
    for (const word of rest.match(/[A-Za-z]+/g) ?? []) words.push(`${word} (in "${text}")`);
  }
  return [...new Set(words)];
}
