import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { BUILD_DIR } from './test-build';

// The build's and the app's speed-ups each fail here when they stop working without a sound:
// nothing else would notice, since the app works the same without them, only slower.

/** The build these tests are served from (see e2e/global-setup.ts). */
const BUILT = join(BUILD_DIR, 'browser');
const scripts = () => readdirSync(BUILT).filter((name) => name.endsWith('.js'));
const read = (name: string) => readFileSync(join(BUILT, name), 'utf8');

test("the build gives the toolkit's element keys short stand-ins, and leaves none whole", async () => {
  const { entryScripts } = (await import('../scripts/compile-hints.mjs' as string)) as { entryScripts(html: string): string[] };
  const texts = scripts().map(read);
  const count = (pattern: RegExp) => texts.reduce((sum, text) => sum + (text.match(pattern)?.length ?? 0), 0);
  // A toolkit whose keys took another form would leave the build as it was: then no stand-in is made.
  expect(count(/\bkey:(["'`])~[0-9a-f]{6,40}\1/g)).toBeGreaterThan(100);
  expect(count(/\bkey:(["'`])[0-9a-f]{40}\1/g)).toBe(0);
  // The first download is where they count.
  const [main] = entryScripts(read('../browser/index.html'));
  expect(read(main).match(/\bkey:(["'`])~[0-9a-f]{6,40}\1/g)?.length ?? 0).toBeGreaterThan(20);
});

test('each script index.html loads starts with the compile hint, and no other script does', async () => {
  const { entryScripts, EAGER_COMPILE_HINT } = (await import('../scripts/compile-hints.mjs' as string)) as {
    entryScripts(html: string): string[];
    EAGER_COMPILE_HINT: string;
  };
  const entries = entryScripts(read('../browser/index.html'));
  expect(entries.length).toBeGreaterThan(0);
  const hinted = scripts().filter((name) => read(name).startsWith(`${EAGER_COMPILE_HINT}\n`));
  expect(hinted.sort()).toEqual([...entries].sort());
});

test("the page's module scripts stand in its head, ahead of its own script, so their request starts as the page is read", async ({
  page,
}) => {
  const { entryScripts } = (await import('../scripts/compile-hints.mjs' as string)) as { entryScripts(html: string): string[] };
  const html = read('../browser/index.html');
  const head = html.slice(0, html.indexOf('</head>'));
  const entries = entryScripts(html);
  expect(entries.length).toBeGreaterThan(0);
  // Each before the head's first inline script, whose run let the parser stop before the body's end.
  const firstInline = head.search(/<script>/);
  expect(firstInline).toBeGreaterThan(0);
  for (const name of entries) expect(head.indexOf(`src="${name}"`)).toBeGreaterThan(-1);
  for (const name of entries) expect(head.indexOf(`src="${name}"`)).toBeLessThan(firstInline);
  // And the app still starts from there.
  await page.goto('/');
  await expect(page.locator('page-tracking ion-searchbar input')).toBeVisible();
});

test('focusing the search field draws each real result screen once, out of sight, and leaves nothing behind', async ({ page }) => {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { rehearsed: string[] }).rehearsed = seen;
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes)
          if (node instanceof HTMLElement && node.inert && node.getAttribute('aria-hidden') === 'true') {
            // Read once the screen has drawn its sample.
            requestAnimationFrame(() => seen.push(node.textContent?.replace(/\s+/g, ' ').trim() ?? ''));
          }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await page.locator('page-tracking ion-searchbar input').focus();
  const rehearsed = () => page.evaluate(() => (window as unknown as { rehearsed: string[] }).rehearsed);
  await expect.poll(async () => (await rehearsed()).length, { timeout: 10_000 }).toBe(2);
  const [container, bl] = await rehearsed();
  // The samples' found results, not "No Result Found": a screen that no longer reads its inputs shows that.
  expect(container).toContain('Search Result For MSCU1234565');
  expect(container).toContain('Discharged');
  expect(bl).toContain('MSC ANNA');
  expect(bl).not.toContain('No Result Found');
  await expect(page.locator('[inert][aria-hidden="true"]')).toHaveCount(0);
});
