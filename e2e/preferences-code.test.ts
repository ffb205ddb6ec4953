import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { BUILD_DIR } from './test-build';

/** The preferences plugin's own browser code, as the build writes it (its default storage group). */
const PLUGIN_BROWSER_CODE = /\.group\s*=\s*[`'"]CapacitorStorage[`'"]/;

// In a browser the app keeps its preferences in localStorage itself: the plugin's browser code is a
// chunk of its own, and the first screen, which waits on the stored language, would wait for it too.
test("the preferences plugin's browser code is never fetched, from the start through saving a number", async ({ app, page, request }) => {
  await app.search('NDHU7654329');
  const screen = page.locator('page-search-result:not(.ion-page-hidden)').last();
  await screen.getByRole('button', { name: 'Save NDHU7654329', exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Remove NDHU7654329 from saved', pressed: true })).toBeVisible();
  await app.goBack();
  await expect(app.tracking().locator('.saved-numbers')).toBeVisible();

  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js')),
  );
  expect(scripts.length).toBeGreaterThan(1);
  for (const script of scripts) expect(await (await request.get(script)).text(), script).not.toMatch(PLUGIN_BROWSER_CODE);
  // Kept where the plugin keeps it, and the pattern does find the plugin's code: in a chunk nothing fetched.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.savedNumbers'))).toContain('NDHU7654329');
  const browserDir = join(BUILD_DIR, 'browser');
  const chunks = readdirSync(browserDir).filter((name) => name.endsWith('.js'));
  expect(chunks.some((name) => PLUGIN_BROWSER_CODE.test(readFileSync(join(browserDir, name), 'utf8')))).toBe(true);
});
