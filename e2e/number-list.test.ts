/*
 * Exercises the tracking screen's search field with several numbers at once and the list screen
 * that opens from it. Text goes into the field, the offer button starts the searches, and the
 * tests read the rows, the save messages and the fake server's record of requests. A server fault
 * has to be set before the offer is pressed, because the searches start from that press. The
 * closing loop repeats the list with one failed row in two languages and two screen sizes.
 */
import { Page } from '@playwright/test';
import { THEMES, expectAccessible, useTheme } from './accessibility';
import { AppScreen, expect, test } from './fixtures';

const SEARCH = '/api/tracking/trackingby';
/**
 * The order matters: the rows and the saved list are compared with this array position by
 * position, and the second number is the one expected to be Delivered.
 */
const FIVE = ['NDHU7654329', 'NDHU7655182', 'TSMU8801457', 'SKVU4029370', 'VRDU9266149'];

function listScreen(app: AppScreen) {
  return app.topScreen('page-number-list');
}

/**
 * Returns once the list's title shows, which can be before the searches have answered, so a caller
 * that needs statuses must wait for them itself. The number type has to be chosen beforehand, and
 * the offer text must carry the right count, as in 'Track 47 numbers'.
 */
async function pasteAndTrack(app: AppScreen, text: string, offer: string): Promise<void> {
  await app.tracking().locator('ion-searchbar input').fill(text);
  await app.tracking().getByRole('button', { name: offer }).click();
  await expect(app.visibleTitle()).toHaveText(await listTitle(app.page));
}

/**
 * Takes the expected title from the page's own lang attribute, so one helper serves both
 * languages; a missing or other value falls back to the English title.
 */
async function listTitle(page: Page): Promise<string> {
  return (await page.locator('html').getAttribute('lang')) === 'ar' ? 'الأرقام' : 'Numbers';
}

test.describe('several numbers at once', () => {
  test('a pasted list is tracked three at a time, a failed row is tried again on its own, and a row opens its result', async ({
    app,
    server,
  }) => {
    // The first search to arrive fails; the others answer.
    await server.fault({ path: SEARCH, status: 500, times: 1 });
    // Mixes the separators on purpose: comma with space, semicolon with space, a plain space and a
    // bare comma must each split the text.
    await app.tracking().locator('ion-searchbar input').fill(`${FIVE[0]}, ${FIVE[1]}; ${FIVE[2]} ${FIVE[3]},${FIVE[4]}`);
    await expect(app.tracking().locator('.list-found')).toHaveText('5 container numbers');
    await app.tracking().getByRole('button', { name: 'Track 5 numbers' }).click();
    await expect(app.visibleTitle()).toHaveText('Numbers');

    const rows = listScreen(app).locator('.number-row');
    await expect(listScreen(app).locator('.list-heading')).toHaveText('5 numbers');
    await expect(rows.locator('.number-text')).toHaveText(FIVE);
    // One row fails, but which one is open: the searches overlap and the fault hits whichever
    // arrives first. That is why the number is read from the row further down.
    await expect(listScreen(app).locator('.number-row.failed')).toHaveCount(1);
    // Waits until no row is pending. The requests counted below would otherwise be read while some
    // were still to be sent.
    await expect(rows.locator('.number-status', { hasText: /Waiting|Checking/ })).toHaveCount(0);
    // Both texts are accepted because this row may be the one that met the fault.
    await expect(rows.nth(FIVE.indexOf('NDHU7655182'))).toContainText(/Delivered|Could not be checked/);
    await app.expectNoOverlay();
    await expect(app.messageBoxes()).toHaveCount(0);
    const asked = (await server.requests(SEARCH)).map((request) => request.query);
    expect(asked).toHaveLength(5);
    // Arrival order is free, so only the contents are compared. Together with the length of 5,
    // this means each number was asked for exactly once.
    expect(asked).toEqual(
      expect.arrayContaining(
        FIVE.map((text) => [
          ['Type', 'container'],
          ['Number', text],
        ]),
      ),
    );
    await shot(app, 'list-one-failed');

    const failed = listScreen(app).locator('.number-row.failed');
    // Read before the click, since the locator matches nothing once the row has stopped being
    // failed.
    const failedText = await failed.locator('.number-text').textContent();
    await failed.getByRole('button', { name: `Try again for ${failedText}` }).click();
    await expect(listScreen(app).locator('.number-row.failed')).toHaveCount(0);
    // The retry must add one request at the end, for the failed number alone: five in their
    // arrival order, then the sixth.
    expect((await server.requests(SEARCH)).map((request) => request.query[1][1])).toEqual([...asked.map((q) => q[1][1]), failedText]);

    // A checked row opens its own result from the reply the list has: no second search.
    await rows.nth(0).click();
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await expect(app.topScreen('page-search-result').locator('.searched-for')).toHaveText('Search Result For NDHU7654329');
    // Still 6, from 5 first searches and 1 retry, so opening the row added none.
    expect(await server.requests(SEARCH)).toHaveLength(6);
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Numbers');
  });

  test('Save all saves the new numbers in the list’s order, skips the saved ones and says when the saved list is full', async ({
    app,
    page,
  }) => {
    await pasteAndTrack(app, FIVE.join(' '), 'Track 5 numbers');
    await expect(listScreen(app).locator('.number-status', { hasText: /Waiting|Checking/ })).toHaveCount(0);
    await listScreen(app).getByRole('button', { name: 'Save all' }).click();
    await expect(listScreen(app).locator('.save-outcome')).toHaveText('5 numbers saved');
    // A second press finds all five in the saved list and must report them as skipped, not save
    // them twice.
    await listScreen(app).getByRole('button', { name: 'Save all' }).click();
    await expect(listScreen(app).locator('.save-outcome')).toHaveText('5 already saved');
    await app.goBack();
    await expect(app.tracking().locator('.saved-row .saved-text')).toHaveText(FIVE);
    await expect(app.tracking().locator('.saved-row').nth(1).locator('.saved-status')).toHaveText('Delivered');

    // 47 more numbers: 45 fit.
    const many = Array.from({ length: 47 }, (_, i) => `BL${String(i).padStart(6, '0')}`);
    await app.tracking().locator('ion-radio', { hasText: 'B/L' }).click();
    await pasteAndTrack(app, many.join('\n'), 'Track 47 numbers');
    await listScreen(app).getByRole('button', { name: 'Save all' }).click();
    // The five saved above leave 50 - 5 = 45 places, so 47 - 45 = 2 are turned away.
    await expect(listScreen(app).locator('.save-outcome')).toHaveText(
      '45 numbers saved · The saved list is full (50 at most): 2 not saved',
    );
    await page.screenshot({ path: test.info().outputPath('save-all-full.png') });
  });

  test('a B/L result saves all its containers with their statuses', async ({ app }) => {
    await app.search('NDH2612047716', 'B/L');
    const bl = app.topScreen('page-search-result-bl');
    await bl.getByRole('button', { name: 'Save all containers' }).click();
    await expect(bl.locator('.save-outcome')).toHaveText('6 numbers saved');
    // Read while the B/L screen is still on top, because the saved list is compared with these
    // numbers after going back.
    const listed = await bl.locator('.container-number .identifier').allTextContents();
    await app.goBack();
    await expect(app.tracking().locator('.saved-row .saved-text')).toHaveText(listed);
    await expect(app.tracking().locator('.saved-row .saved-status', { hasText: 'Delivered' })).toHaveCount(2);
  });

  test('more than 50 numbers are said, not dropped silently', async ({ app }) => {
    // Makes 53 different numbers, BL000000 to BL000052, so no duplicate can lower the count.
    const many = Array.from({ length: 53 }, (_, i) => `BL${String(i).padStart(6, '0')}`);
    await app.tracking().locator('ion-radio', { hasText: 'B/L' }).click();
    await app.tracking().locator('ion-searchbar input').fill(many.join(', '));
    // The offer counts the 50 that will be tracked and also names the 53 pasted; the list repeats
    // this, so the 3 left out are mentioned on both screens.
    await expect(app.tracking().locator('.list-found')).toHaveText('50 B/L numbers. 53 numbers: the first 50 are tracked');
    await app.tracking().getByRole('button', { name: 'Track 50 numbers' }).click();
    await expect(listScreen(app).locator('.over-note')).toHaveText('53 were pasted; a list holds 50');
    await expect(listScreen(app).locator('.number-row')).toHaveCount(50);
  });
});

/**
 * Writes a picture into the running test's own output folder, so equal names in different tests do
 * not overwrite each other. Nothing is compared with it.
 */
async function shot(app: AppScreen, name: string): Promise<void> {
  await app.page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

for (const uiLanguage of ['en', 'ar'] as const) {
  for (const size of [
    { width: 390, height: 844 },
    { width: 320, height: 568 },
  ]) {
    test.describe(`the number list in ${uiLanguage} at ${size.width}x${size.height}`, () => {
      // Set for the whole group, so the page is created with this size and language before the
      // test body runs.
      test.use({ viewport: size, uiLanguage });

      test('the offer and the list are accessible in every theme', async ({ app, page, server }) => {
        await server.fault({ path: SEARCH, status: 500, times: 1 });
        await app
          .tracking()
          .locator('ion-searchbar input')
          .fill(`${FIVE.join(', ')} NDHU7654328`);
        // Found by class and not by its wording, so the same step works in English and Arabic.
        await expect(app.tracking().locator('.track-all')).toBeVisible();
        for (const theme of ['light', 'dark'] as const) {
          await useTheme(page, theme);
          await page.screenshot({ path: test.info().outputPath(`offer-${theme}.png`) });
        }
        await app.tracking().locator('.track-all').click();
        await expect(listScreen(app).locator('.number-row')).toHaveCount(6);
        // The failed row and its button must be on screen before the accessibility checks, or
        // those would pass without having looked at them.
        await expect(listScreen(app).locator('.number-row.failed')).toHaveCount(1);
        await expect(listScreen(app).locator('.number-row .try-again')).toBeVisible();
        for (const theme of THEMES) await expectAccessible(page, theme, 'number list');
        for (const theme of ['light', 'dark'] as const) {
          await useTheme(page, theme);
          await page.screenshot({ path: test.info().outputPath(`list-${theme}.png`) });
        }
      });
    });
  }
}
