/*
 * Follows a user's own name for a saved number from the row's slide-out option to the list, the
 * browser's storage, the recent searches and the search field. The first test enters the name by
 * hand and reloads to see that it lasts. The looped tests write the saved number and its name
 * straight into localStorage, reload so the app starts from them, and then open the row with a
 * real drag in each language and size.
 */
import { Locator, Page } from '@playwright/test';
import { THEMES, animationsSettled, expectAccessible, useTheme } from './accessibility';
import { expect, test } from './fixtures';

/** Drags a saved row open towards its start, as a finger would: right to left in English, left to right in Arabic. */
async function slideOpen(page: Page, row: Locator): Promise<void> {
  const rtl = (await page.locator('html').getAttribute('dir')) === 'rtl';
  // The mouse works in viewport coordinates, so the row must be visible and scrolled into view
  // before this is measured; an invisible row has no box.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 40 pixels inside the edge. For a row at x 0 and 390 wide, that is x 350 in English and
  // x 40 in Arabic.
  const from = rtl ? box.x + 40 : box.x + box.width - 40;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // Twelve moves of 15 pixels make 180 in all, for example from 350 to 170. Small steps let the
  // row follow a drag instead of seeing one jump.
  for (let step = 1; step <= 12; step++) await page.mouse.move(from + (rtl ? 1 : -1) * step * 15, y);
  await page.mouse.up();
  await expect(row.locator('.name-option')).toBeVisible();
  // Without this wait the next click could aim at an option that is still moving.
  await animationsSettled(page);
}

const SEARCH = '/api/tracking/trackingby';
/**
 * Builds the key under which the preferences plugin keeps a value in a browser, such as
 * CapacitorStorage.savedNumbers.
 */
const stored = (key: string) => `CapacitorStorage.${key}`;

test.describe('a name for a saved number', () => {
  test('is given from the row, shown in the list, kept across a restart, and found by the search field', async ({ app, page, server }) => {
    await app.search('NDHU7654329');
    await app.topScreen('page-search-result').getByRole('button', { name: 'Save NDHU7654329' }).click();
    await app.goBack();
    const row = app.tracking().locator('.saved-row').first();
    // Opens the row through the component's own method, as the gesture itself is covered by the
    // drag in the tests below.
    await row.evaluate((sliding) => (sliding as HTMLIonItemSlidingElement).open('end'));
    await row.locator('.name-option').click();
    const editor = app.tracking().locator('app-name-editor');
    await expect(editor.locator('input')).toBeFocused();
    await expect(editor.locator('input')).toHaveAttribute('maxlength', '40');
    await editor.getByLabel('Your own reference for this number: a customer, a booking').fill('  Acme Foods, booking 4471  ');
    await editor.getByRole('button', { name: 'Save' }).click();
    await expect(editor).toHaveCount(0);
    await expect(row.locator('.saved-name')).toHaveText('Acme Foods, booking 4471');

    await page.reload();
    await expect(app.tracking().locator('.saved-row .saved-name')).toHaveText('Acme Foods, booking 4471');
    // Looks in storage itself, under a key separate from the saved numbers.
    expect(await page.evaluate((key) => localStorage.getItem(key), stored('savedNumberNames'))).toContain('Acme Foods, booking 4471');

    // The recent searches show it, and typing part of it offers the number.
    await app.tracking().locator('ion-searchbar input').focus();
    await expect(app.tracking().locator('.recent-search .recent-name')).toHaveText('Acme Foods, booking 4471');
    // Typed in lower case and only in part, so the match must ignore case and accept a fragment of
    // the name.
    await app.tracking().locator('ion-searchbar input').fill('acme');
    const match = app.tracking().locator('.named-match');
    await expect(match).toHaveCount(1);
    await expect(match).toContainText('NDHU7654329');
    for (const theme of THEMES) await expectAccessible(page, theme, 'tracking with a named match');
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(page, theme);
      await page.screenshot({ path: test.info().outputPath(`named-match-${theme}.png`) });
    }
    // Clears the requests recorded so far, so the comparison below sees only what the click on the
    // match causes.
    await server.reset();
    await match.click();
    await expect(app.topScreen('page-search-result').locator('.searched-for')).toHaveText('Search Result For NDHU7654329');
    // The search must go out with the number and its type, not with the typed 'acme'.
    expect((await server.requests(SEARCH)).map((request) => request.query)).toEqual([
      [
        ['Type', 'container'],
        ['Number', 'NDHU7654329'],
      ],
    ]);
  });
});

for (const uiLanguage of ['en', 'ar'] as const) {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test.describe(`a named saved number in ${uiLanguage} at ${size.width}x${size.height}`, () => {
      test.use({ viewport: size, uiLanguage });

      test('shows its name in the list and in the name box', async ({ app, page }) => {
        const now = Date.now();
        // Used for both seen and latest, so the row starts with no status change between them.
        const summary = { kind: 'container', status: 'In Yard' };
        // The function runs in the page and cannot reach the test's variables, so keys and JSON
        // texts are handed over as pairs.
        await page.evaluate(
          ([list, names]) => {
            localStorage.setItem(list[0], list[1]);
            localStorage.setItem(names[0], names[1]);
          },
          [
            [
              stored('savedNumbers'),
              JSON.stringify({
                version: 1,
                items: [
                  {
                    searchType: 'container',
                    text: 'NDHU7654329',
                    savedAt: now,
                    seen: summary,
                    latest: summary,
                    fetchedAt: now,
                    failedAt: null,
                  },
                ],
              }),
            ],
            [
              stored('savedNumberNames'),
              JSON.stringify({
                version: 1,
                items: [{ searchType: 'container', text: 'NDHU7654329', name: 'شركة الأفق للتجارة — Booking 4471 ABCD' }],
              }),
            ],
            [stored('savedNumbersCheckedAt'), String(now)],
          ],
        );
        // The app was already running when storage was written; the reload makes it start from
        // these values.
        await page.reload();
        const row = app.tracking().locator('.saved-row').first();
        await expect(row.locator('.saved-name')).toBeVisible();
        // Brings the row into the viewport for the pictures and for the drag, which the 568 pixel
        // high screen may otherwise leave out of reach.
        await row.scrollIntoViewIfNeeded();
        for (const theme of ['light', 'dark'] as const) {
          await useTheme(page, theme);
          await page.screenshot({ path: test.info().outputPath(`named-row-${theme}.png`) });
        }
        await slideOpen(page, row);
        await row.locator('.name-option').click();
        await animationsSettled(page);
        // The name mixes Arabic and Latin text and has 38 characters, close to the limit of 40,
        // and must come back whole.
        await expect(app.tracking().locator('app-name-editor input')).toHaveValue('شركة الأفق للتجارة — Booking 4471 ABCD');
        for (const theme of THEMES) await expectAccessible(page, theme, 'the name box');
        for (const theme of ['light', 'dark'] as const) {
          await useTheme(page, theme);
          await page.screenshot({ path: test.info().outputPath(`name-box-${theme}.png`) });
        }
      });
    });
  }
}
