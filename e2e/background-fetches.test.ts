import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/** Each screen's own selector, in the chunk that holds its component. */
const FIRST_SEARCH_SCREENS = ['page-search-result', 'page-search-result-bl'];
const LATER_SCREENS = ['page-vessel-schedule', 'page-vessel-gate-schedule', 'page-login'];

/** Which of `selectors` a script the page has fetched so far holds. */
async function fetchedScreens(page: Page, request: APIRequestContext, selectors: string[]): Promise<string[]> {
  const scripts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((name) => new URL(name).pathname.endsWith('.js')),
  );
  const code = await Promise.all(scripts.map(async (script) => (await request.get(script)).text()));
  return selectors.filter((selector) => code.some((text) => text.includes(`\`${selector}\``) || text.includes(`"${selector}"`)));
}

// What the first search needs is fetched once the first screen is up; the other tabs and the menu's
// screens wait for the first input, so that on a slow link they do not compete with it.
test("the first search's screens come after the first screen, the other tabs' and the menu's after the first input", async ({
  app,
  page,
  request,
}) => {
  await expect.poll(() => fetchedScreens(page, request, FIRST_SEARCH_SCREENS), { timeout: 15_000 }).toEqual(FIRST_SEARCH_SCREENS);
  expect(await fetchedScreens(page, request, LATER_SCREENS)).toEqual([]);

  await app.tracking().locator('.terminal-name').click();
  await expect.poll(() => fetchedScreens(page, request, LATER_SCREENS), { timeout: 15_000 }).toEqual(LATER_SCREENS);
});
