import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

/**
 * A phone drawn edge to edge (Android 15 and later, every iPhone with a notch) lays the status
 * bar, a camera cutout and the gesture bar over the page; the page learns where from
 * env(safe-area-inset-*). Chromium's DevTools set those insets here, and every control that
 * can be tapped must lie clear of them.
 */
interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}
const PHONES = [
  { name: 'portrait', viewport: { width: 390, height: 844 }, insets: { top: 48, bottom: 34, left: 0, right: 0 } },
  // Turned on its side, the camera cutout on the left and the gesture bar below.
  { name: 'landscape', viewport: { width: 844, height: 390 }, insets: { top: 0, bottom: 21, left: 48, right: 0 } },
] as const;

const SHOTS_DIR = process.env['SHOTS_DIR'];

async function setInsets(page: Page, insets: Insets): Promise<void> {
  const devtools = await page.context().newCDPSession(page);
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/**
 * Every control a tap can reach now (the topmost element at its centre is the control or inside
 * it), with its box, for those that reach under an inset. Controls scrolled under a title bar are
 * not reachable, so they do not count; a screen's scrolling content may run on under the gesture
 * bar, so its controls count there only once the content is scrolled to its end.
 */
async function controlsUnderInsets(page: Page, insets: Insets): Promise<string[]> {
  const under = await underInsets(page, insets, false);
  const scrolled = await page.evaluate(async () => {
    const contents = [...document.querySelectorAll('ion-content')].filter((content) => content.getBoundingClientRect().height > 0);
    await Promise.all(contents.map((content) => content.scrollToBottom(0)));
    return contents.length > 0;
  });
  if (!scrolled) return under;
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  const atEnd = await underInsets(page, insets, true);
  await page.evaluate(() => Promise.all([...document.querySelectorAll('ion-content')].map((content) => content.scrollToTop(0))));
  return [...under, ...atEnd.map((line) => `${line} (scrolled to the end)`)];
}

function underInsets(page: Page, insets: Insets, contentBottomCounts: boolean): Promise<string[]> {
  return page.evaluate(
    ([insets, contentBottomCounts]) => {
      const selector = [
        'button',
        'a[href]',
        'input',
        'textarea',
        '[role="button"]',
        'ion-button',
        'ion-back-button',
        'ion-menu-button',
        'ion-tab-button',
        'ion-item[button]',
        'ion-radio',
        'ion-toggle',
      ].join(',');
      const found = new Set<Element>();
      const collect = (root: Document | ShadowRoot) => {
        root.querySelectorAll(selector).forEach((element) => found.add(element));
        root.querySelectorAll('*').forEach((element) => element.shadowRoot && collect(element.shadowRoot));
      };
      collect(document);
      const reachable = (element: Element, box: DOMRect) => {
        let hit: Element | null = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        while (hit?.shadowRoot) {
          const inner = hit.shadowRoot.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          if (!inner || inner === hit) break;
          hit = inner;
        }
        for (let node: Node | null = hit; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
          if (node === element) return true;
        }
        return false;
      };
      const inScrollingContent = (element: Element) => {
        for (let node: Node | null = element; node; node = node.parentNode ?? (node as ShadowRoot).host ?? null) {
          if (node instanceof Element && node.tagName === 'ION-CONTENT') return true;
        }
        return false;
      };
      const { innerWidth: width, innerHeight: height } = window;
      const under: string[] = [];
      for (const element of found) {
        const box = element.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= height || box.right <= 0 || box.left >= width) continue;
        if (!reachable(element, box)) continue;
        const bottomCounts = contentBottomCounts || !inScrollingContent(element);
        if (
          box.top < insets.top ||
          (bottomCounts && box.bottom > height - insets.bottom) ||
          box.left < insets.left ||
          box.right > width - insets.right
        ) {
          const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 30);
          under.push(
            `${element.tagName.toLowerCase()}.${[...element.classList].slice(0, 2).join('.')} "${name}" at ${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)}`,
          );
        }
      }
      return under;
    },
    [insets, contentBottomCounts] as const,
  );
}

async function shoot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  for (const colorScheme of ['light', 'dark'] as const) {
    await page.emulateMedia({ colorScheme });
    await page.screenshot({ path: join(SHOTS_DIR, `safe-areas-${name}-${colorScheme}.png`) });
  }
  await page.emulateMedia({ colorScheme: 'light' });
}

for (const phone of PHONES) {
  for (const language of ['en', 'ar'] as const) {
    test.describe(`${phone.name}, ${language}`, () => {
      test.use({ viewport: phone.viewport, locale: language === 'ar' ? 'ar-SA' : 'en-GB' });

      test('the start-up picture, the screens, the menu, message boxes and the progress overlay keep clear of the bars and the cutout', async ({
        page,
        server,
      }) => {
        await setInsets(page, phone.insets);
        const label = `${phone.name}-${language}`;

        // The picture drawn before any script runs: held there by keeping the scripts back.
        await page.route('**/*.js', (route) => route.abort());
        await page.goto('/');
        const picture = page.locator('#startup-frame').first();
        await expect(picture).toBeVisible();
        expect(await pictureUnderInsets(page, phone.insets)).toEqual([]);
        await shoot(page, `${label}-startup`);
        await page.unroute('**/*.js');

        const app = new AppScreen(page);
        await page.goto('/');
        await expect(app.tracking().locator('ion-title')).toBeVisible();
        await expect(page.locator('#startup-frame')).toHaveCount(0);
        expect(await controlsUnderInsets(page, phone.insets), 'Tracking').toEqual([]);
        await shoot(page, `${label}-tracking`);

        await page.locator('ion-tab-button[tab="schedule"]').click();
        await expect(page.locator('page-vessel-schedule .ship-search')).toBeVisible();
        await app.expectNoOverlay();
        expect(await controlsUnderInsets(page, phone.insets), 'Schedule').toEqual([]);
        await page.locator('ion-tab-button[tab="tracking"]').click();

        await app.openMenu();
        expect(await controlsUnderInsets(page, phone.insets), 'the side menu').toEqual([]);
        await shoot(page, `${label}-menu`);
        await page.locator('ion-menu ion-item').first().click();
        await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
        await expect(page.locator('page-login ion-input').first()).toBeVisible();
        expect(await controlsUnderInsets(page, phone.insets), 'the account screen').toEqual([]);
        await page.locator('ion-button.close-button:visible').click();

        await app.tracking().locator('ion-searchbar input').fill('NDH2612047716');
        await app.tracking().locator('ion-radio').nth(1).click();
        await app.tracking().locator('ion-button.search-button').click();
        await expect(page.locator('page-search-result-bl')).toBeVisible();
        await app.expectNoOverlay();
        expect(await controlsUnderInsets(page, phone.insets), 'a result screen').toEqual([]);
        await shoot(page, `${label}-result`);
        await app.goBack();
        await expect(app.tracking().locator('ion-searchbar input')).toBeVisible();

        // A search held back shows the progress overlay; failing, it shows a message box.
        await server.fault({ path: '/api/tracking/trackingby', delayMs: 1500, status: 500, times: 1 });
        await app.tracking().locator('ion-searchbar input').fill('NDHU7654329');
        await app.tracking().locator('ion-button.search-button').click();
        const overlay = page.locator('ion-loading .loading-wrapper');
        await expect(overlay).toBeVisible();
        expect(await boxUnderInsets(page, overlay, phone.insets), 'the progress overlay').toBe(false);
        await expect(app.messageBoxes()).toHaveCount(1);
        await expect(page.locator('ion-alert .alert-button')).toBeVisible();
        expect(await controlsUnderInsets(page, phone.insets), 'the message box').toEqual([]);
        await shoot(page, `${label}-message-box`);
        await page.locator('ion-alert .alert-button').first().click();
        await expect(app.messageBoxes()).toHaveCount(0);
      });
    });
  }
}

/** Whether an element's box reaches under an inset. */
function boxUnderInsets(page: Page, element: ReturnType<Page['locator']>, insets: Insets): Promise<boolean> {
  return element.evaluate((node, insets) => {
    const box = node.getBoundingClientRect();
    return (
      box.top < insets.top || box.bottom > innerHeight - insets.bottom || box.left < insets.left || box.right > innerWidth - insets.right
    );
  }, insets);
}

/** The start-up picture's title bar texts, search card and tab bar that reach under an inset. */
function pictureUnderInsets(page: Page, insets: Insets): Promise<string[]> {
  return page.evaluate((insets) => {
    const frame = document.querySelector('#startup-frame');
    if (!frame) return ['no start-up picture'];
    const under: string[] = [];
    for (const element of frame.querySelectorAll('*')) {
      const style = getComputedStyle(element);
      if (style.display === 'none' || style.visibility === 'hidden') continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // Backgrounds may run under the bars; what carries text or a control's outline may not.
      const carriesText = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
      if (!carriesText) continue;
      if (
        box.top < insets.top ||
        box.bottom > innerHeight - insets.bottom ||
        box.left < insets.left ||
        box.right > innerWidth - insets.right
      ) {
        under.push(`${element.tagName.toLowerCase()}.${element.className} "${element.textContent!.trim().slice(0, 20)}"`);
      }
    }
    return under;
  }, insets);
}
