import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';

/** The system settings the app has a theme for. */
export const THEMES = ['light', 'dark', 'high-contrast', 'high-contrast-dark'] as const;
export type Theme = (typeof THEMES)[number];

/** Switches the emulated system setting; the page follows at once, without a reload. */
export async function useTheme(page: Page, theme: Theme): Promise<void> {
  await page.emulateMedia({
    colorScheme: theme === 'dark' || theme === 'high-contrast-dark' ? 'dark' : 'light',
    contrast: theme.startsWith('high-contrast') ? 'more' : 'no-preference',
  });
  // Colours in transition would be measured half way.
  await animationsSettled(page);
}

/**
 * Resolves once nothing on the page moves: every animation and transition with an end has
 * ended (an overlay come in, a colour changed). Endless ones, such as a spinner's, go on.
 */
export async function animationsSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    // The document's own list leaves out the toolkit's shadow roots. Reading them brings the style
    // up to date, so a change just made has started its transitions.
    const roots: Array<Document | ShadowRoot> = [document];
    for (let i = 0; i < roots.length; i++) {
      for (const element of roots[i]!.querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    }
    return roots.every((root) =>
      root
        .getAnimations()
        .every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity),
    );
  });
}

/**
 * The role colours of the default light theme. They stay as the terminal chose them, so a
 * contrast shortfall with one of them as text or as background (white or light text on the
 * primary blue) is accepted in that theme only; the other themes are checked without this
 * exception.
 */
const LIGHT_BRAND_COLOURS = new Set([
  '#30a6e1', // primary
  '#2a92c6', // primary, pressed
  '#f53d3d', // danger
  '#32db64', // secondary, the seen mark
  '#2e9e4f', // paid
  '#2dd36f', // paid
  '#ff7800', // gantry rate, hourly
  '#0395ff', // gantry rate, overall
]);

/** Controls smaller than this, in CSS pixels, are hard to hit with a finger. */
export const MIN_TAP_SIZE = 44;

/**
 * What a finger or a screen reader cannot use on the page as it is now: axe-core's serious and
 * critical violations (WCAG 2.x A and AA and best practice), and the tap targets smaller than
 * 44x44 px. Empty when all is well.
 */
export async function accessibilityProblems(page: Page, theme: Theme): Promise<string[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const problems: string[] = [];
  for (const violation of results.violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast' && theme === 'light' && involvesBrandColour(node.any)) continue;
      problems.push(
        `${violation.id} (${violation.impact}): ${node.target.join(' ')}: ${node.failureSummary?.split('\n').slice(1).join(' ').trim()}`,
      );
    }
  }
  return [...problems, ...(await tapTargetProblems(page))];
}

/** Asserts that the page as shown now has no accessibility problem, in the given theme. */
export async function expectAccessible(page: Page, theme: Theme, screen: string): Promise<void> {
  await useTheme(page, theme);
  expect(await accessibilityProblems(page, theme), `${screen}, ${theme} theme`).toEqual([]);
}

function involvesBrandColour(checks: Array<{ data?: unknown }>): boolean {
  return checks.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | null | undefined;
    return LIGHT_BRAND_COLOURS.has(data?.fgColor ?? '') || LIGHT_BRAND_COLOURS.has(data?.bgColor ?? '');
  });
}

/**
 * Tap targets whose hit area, measured through the browser's own hit testing along the lines
 * through the target's centre, is under 44 px wide or high. What counts is where a tap
 * lands, so a small control with a grown invisible hit area passes and a large-looking one
 * covered by something else fails. Targets off screen or covered at their centre (behind a
 * message box, say) are not measured; of many alike, the first few are.
 */
export async function tapTargetProblems(page: Page): Promise<string[]> {
  return page.evaluate((minimum) => {
    const selector = [
      'ion-button',
      'ion-back-button',
      'ion-menu-button',
      'ion-tab-button',
      'ion-item[button]',
      'ion-item:has(ion-radio, ion-toggle, ion-checkbox)',
      'ion-radio:not(ion-item ion-radio)',
      'ion-toggle:not(ion-item ion-toggle)',
      'ion-checkbox:not(ion-item ion-checkbox)',
      'ion-input',
      'ion-item-option',
      'ion-searchbar input',
      'button',
      'a[href]',
      '[role="button"]',
      'input:not([type="hidden"])',
    ].join(',');
    // Native buttons that a toolkit control renders inside itself are measured through the control.
    const insideControl = 'ion-button, ion-item[button], ion-tab-button, ion-item-option, ion-input';
    const perKind = new Map<string, number>();
    const problems: string[] = [];
    const viewWidth = window.innerWidth;
    const viewHeight = window.innerHeight;

    const hits = (target: Element, x: number, y: number): boolean => {
      if (x < 0 || y < 0 || x >= viewWidth || y >= viewHeight) return false;
      const hit = document.elementFromPoint(x, y);
      return hit !== null && (hit === target || target.contains(hit));
    };
    // The length of the run of points that hit the target, from the centre both ways.
    const run = (target: Element, x: number, y: number, dx: number, dy: number): number => {
      let length = 1;
      for (const sign of [1, -1]) {
        for (let step = 1; step <= minimum; step++) {
          if (!hits(target, x + sign * step * dx, y + sign * step * dy)) break;
          length++;
        }
      }
      return length;
    };
    const describe = (target: Element): string => {
      const name = target.getAttribute('aria-label') ?? (target.textContent ?? '').trim().slice(0, 30);
      const classes = [...target.classList].filter((c) => !/^(ion-|md|ios|hydrated|sc-)/.test(c)).join('.');
      return `${target.tagName.toLowerCase()}${classes ? '.' + classes : ''} "${name}"`;
    };

    for (const target of document.querySelectorAll(selector)) {
      if (target.parentElement?.closest(insideControl) || target.closest('[aria-hidden="true"], .ion-page-hidden')) continue;
      const kind = `${target.tagName}.${[...target.classList].sort().join('.')}`;
      if ((perKind.get(kind) ?? 0) >= 3) continue;
      const measure = (): { fits: boolean; width: number; height: number } | null => {
        const box = target.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return null;
        const x = box.left + box.width / 2;
        const y = box.top + box.height / 2;
        // Off screen, or covered where it shows: nobody can tap it now.
        if (!hits(target, x, y)) return null;
        // Past the screen's edge needs no measuring.
        const roomX = Math.min(x, viewWidth - x) * 2;
        const roomY = Math.min(y, viewHeight - y) * 2;
        const width = run(target, x, y, 1, 0);
        const height = run(target, x, y, 0, 1);
        return { fits: width >= Math.min(minimum, roomX) - 1 && height >= Math.min(minimum, roomY) - 1, width, height };
      };
      let size = measure();
      if (size === null) continue;
      perKind.set(kind, (perKind.get(kind) ?? 0) + 1);
      if (!size.fits) {
        // Half under a title bar or a tab bar is no fault of the target: measure it mid-screen.
        target.scrollIntoView({ block: 'center', inline: 'center' });
        size = measure() ?? size;
      }
      if (!size.fits) problems.push(`tap-size: ${describe(target)} is ${Math.round(size.width)}x${Math.round(size.height)} px`);
    }
    return problems;
  }, MIN_TAP_SIZE);
}
