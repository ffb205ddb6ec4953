import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page, expect } from '@playwright/test';
import { Theme, useTheme } from './accessibility';
import { englishLeftIn } from './english-left';

/**
 * Every text the stand-in's replies held since the page opened: the server's values (names,
 * statuses, notes, times) that an Arabic screen shows as sent.
 */
export function serverTexts(page: Page): string[] {
  const texts: string[] = [];
  const collect = (value: unknown): void => {
    if (typeof value === 'string' && value.trim() !== '') texts.push(value);
    else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
  };
  page.on('response', async (response) => {
    if (new URL(response.url()).pathname.startsWith('/api/')) collect(await response.json().catch(() => null));
  });
  return texts;
}

/**
 * The English a screen may still show because other parts of the app draw it (the shell's
 * "Fetched at" line, the tracking flow's save star): each entry must still be found, so the
 * list empties as those parts come to Arabic.
 */
export type StillEnglish = readonly RegExp[];

/**
 * `englishLeftIn`, with the server's texts allowed longest first (so "Customs Transit" is not
 * cut to "Customs" by a shorter "Transit") and the texts of `stillEnglish` allowed whole.
 */
export async function englishLeft(root: Locator, server: readonly string[], stillEnglish: StillEnglish = []): Promise<string[]> {
  const allowed = [...new Set(server)].sort((a, b) => b.length - a.length);
  const left = await englishLeftIn(root, allowed);
  const textOf = (entry: string) => /\(in "(.*)"\)$/s.exec(entry)?.[1] ?? entry;
  const unexplained = left.filter((entry) => !stillEnglish.some((pattern) => pattern.test(textOf(entry))));
  const gone = stillEnglish.filter((pattern) => !left.some((entry) => pattern.test(textOf(entry))));
  return [...unexplained, ...gone.map((pattern) => `${pattern} is in Arabic now: take it off the list`)];
}

/** The text `value` inside `element` is drawn left to right: its first character left of its last. */
export async function expectLeftToRight(element: Locator, value: string): Promise<void> {
  const order = await element.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const at = node.textContent?.indexOf(wanted) ?? -1;
      if (at < 0) continue;
      const box = (index: number) => {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect();
      };
      const first = box(at);
      const last = box(at + wanted.length - 1);
      return { first: first.left, last: last.left };
    }
    return null;
  }, value);
  expect(order, `"${value}" is shown`).not.toBeNull();
  expect(order!.first, `"${value}" reads left to right`).toBeLessThan(order!.last);
}

/** Where `SHOTS_DIR=... npx playwright test` puts the screenshots for a person to look at; none without it. */
const SHOTS_DIR = process.env['SHOTS_DIR'];
export const SCREEN_SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;

/**
 * Screenshots of the screen as it is, in light and dark at each size: the top, and, when the
 * screen's content scrolls, its end. The theme and size are left at light, 390x844.
 */
export async function shootScreen(page: Page, name: string, content?: Locator): Promise<void> {
  if (!SHOTS_DIR) return;
  mkdirSync(SHOTS_DIR, { recursive: true });
  for (const size of SCREEN_SIZES) {
    await page.setViewportSize(size);
    for (const theme of ['light', 'dark'] satisfies Theme[]) {
      await useTheme(page, theme);
      const file = (part: string) => join(SHOTS_DIR, `${name}-${size.width}x${size.height}-${theme}${part}.png`);
      await content?.evaluate((element) => (element as HTMLIonContentElement).scrollToTop(0));
      await page.screenshot({ path: file('') });
      if (content) {
        await content.evaluate((element) => (element as HTMLIonContentElement).scrollToBottom(0));
        await page.screenshot({ path: file('-end') });
        await content.evaluate((element) => (element as HTMLIonContentElement).scrollToTop(0));
      }
    }
  }
  await page.setViewportSize(SCREEN_SIZES[0]);
  await useTheme(page, 'light');
}
