import { Page } from '@playwright/test';
import { THEMES, animationsSettled, expectAccessible, useTheme } from './accessibility';
import { AppScreen, expect, test } from './fixtures';

const SEARCH = '/api/tracking/trackingby';

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

function savedRows(app: AppScreen) {
  return app.tracking().locator('.saved-row');
}

/** Saves the result on top with its title bar's star, then goes back to the tracking screen. */
function resultScreen(app: AppScreen) {
  return app.page.locator('page-search-result:not(.ion-page-hidden), page-search-result-bl:not(.ion-page-hidden)').last();
}

async function saveShown(app: AppScreen, text: string): Promise<void> {
  await resultScreen(app)
    .getByRole('button', { name: `Save ${text}`, exact: true, pressed: false })
    .click();
  await expect(resultScreen(app).getByRole('button', { name: `Remove ${text} from saved`, pressed: true })).toBeVisible();
  await app.goBack();
  await expect(app.visibleTitle()).toHaveText('Tracking');
}

test.describe('saved numbers', () => {
  test('a number saved from either result screen is listed with its status, survives a restart and searches again on a tap', async ({
    app,
    page,
    server,
  }) => {
    await app.search('NDHU7654329');
    await saveShown(app, 'NDHU7654329');
    await app.search('NDH2612047716', 'B/L');
    await saveShown(app, 'NDH2612047716');

    await page.reload();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await expect(savedRows(app)).toHaveCount(2);
    await expect(savedRows(app).nth(0)).toContainText('NDH2612047716');
    await expect(savedRows(app).nth(0)).toContainText('B/L');
    await expect(savedRows(app).nth(0).locator('.saved-status')).toContainText(':');
    await expect(savedRows(app).nth(1)).toContainText('NDHU7654329');
    await expect(savedRows(app).nth(1).locator('.saved-status')).toHaveText('In Yard');
    await expect(savedRows(app).nth(1).locator('.saved-fetched')).toContainText('Fetched at');
    await expect(app.tracking().locator('.changed-mark')).toHaveCount(0);
    await shot(page, 'saved-list');

    // The field holds something else: the tap searches the saved number, as the Search button would.
    await app.tracking().locator('ion-searchbar input').fill('OTHER');
    await server.reset();
    await savedRows(app).nth(1).locator('ion-item').click();
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await app.expectNoOverlay();
    await expect(app.topScreen('page-search-result').locator('.searched-for')).toHaveText('Search Result For NDHU7654329');
    const searches = await server.requests(SEARCH);
    expect(searches.map((request) => request.query)).toEqual([
      [
        ['Type', 'container'],
        ['Number', 'NDHU7654329'],
      ],
    ]);
    // Its star shows it saved; a second tap removes it.
    await resultScreen(app).getByRole('button', { name: 'Remove NDHU7654329 from saved', pressed: true }).click();
    await app.goBack();
    await expect(savedRows(app)).toHaveCount(1);
  });

  test('a removed number comes back with Undo, in its place', async ({ app }) => {
    for (const text of ['NDHU7654329', 'NDHU7655032']) {
      await app.search(text);
      await saveShown(app, text);
    }
    await expect(savedRows(app).locator('.saved-text')).toHaveText(['NDHU7655032', 'NDHU7654329']);
    const first = savedRows(app).first();
    await first.evaluate((row) => (row as HTMLIonItemSlidingElement).open('end'));
    await first.locator('.remove-option').click();
    await expect(savedRows(app).locator('.saved-text')).toHaveText(['NDHU7654329']);
    await expect(app.tracking().locator('.undo-line')).toContainText('Removed NDHU7655032');
    await app.tracking().getByRole('button', { name: 'Undo' }).click();
    await expect(savedRows(app).locator('.saved-text')).toHaveText(['NDHU7655032', 'NDHU7654329']);
    await expect(app.tracking().locator('.undo-line')).toBeEmpty();
  });
});

/** Pulls the tracking screen's content down, as a thumb would, and lets it go. */
async function pullDown(app: AppScreen): Promise<void> {
  const box = (await app.tracking().locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await app.page.mouse.move(x, box.y + 40);
  await app.page.mouse.down();
  for (let step = 1; step <= 10; step++) await app.page.mouse.move(x, box.y + 40 + step * 30);
  await app.page.mouse.up();
}

test.describe('checking the saved numbers again', () => {
  test('a pull-down shows what changed until its result is opened; with the network gone, each keeps its status with its age and no box', async ({
    app,
    page,
    server,
  }) => {
    for (const text of ['NDHU7654329', 'NDHU7655032']) {
      await app.search(text);
      await saveShown(app, text);
    }
    const rows = savedRows(app);
    await expect(rows.locator('.saved-status')).toHaveText(['In Yard', 'In Yard']);

    await server.reset();
    await server.containerStatus('NDHU7655032', 'Delivered');
    await pullDown(app);
    await expect(rows.locator('.saved-status')).toHaveText(['Delivered', 'In Yard']);
    await expect(rows.nth(0).locator('.changed-mark')).toHaveText('Changed');
    await expect(rows.nth(1).locator('.changed-mark')).toHaveCount(0);
    expect((await server.requests(SEARCH)).map((request) => request.query[1][1]).sort()).toEqual(['NDHU7654329', 'NDHU7655032']);
    await expect(app.tracking().locator('.refresh-progress')).toHaveText('');
    await shot(page, 'changed');

    // Opening it clears the mark.
    await rows.nth(0).locator('ion-item').click();
    await expect(app.topScreen('page-search-result').locator('.current-status')).toHaveText('Delivered');
    await app.goBack();
    await expect(app.tracking().locator('.changed-mark')).toHaveCount(0);

    // Opening the app again within five minutes checks nothing: the kept statuses show.
    await server.reset();
    await page.reload();
    await expect(rows.locator('.saved-status')).toHaveText(['Delivered', 'In Yard']);
    await page.waitForTimeout(500);
    expect(await server.requests(SEARCH)).toEqual([]);

    await page.context().setOffline(true);
    await pullDown(app);
    await expect(rows.locator('.saved-fetched')).toHaveText([/^Not updated: fetched at/, /^Not updated: fetched at/]);
    await expect(rows.locator('.saved-status')).toHaveText(['Delivered', 'In Yard']);
    await expect(app.messageBoxes()).toHaveCount(0);
    await shot(page, 'offline-check');
    await page.context().setOffline(false);
  });
});

test.describe('recent searches', () => {
  test('show under the empty focused field, fill the field and type on a tap without searching, and clear', async ({ app, server }) => {
    await app.search('NDH2612047716', 'B/L');
    await app.goBack();
    await app.search(' ndhu7654329');
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    const screen = app.tracking();
    const field = screen.locator('ion-searchbar input');
    const recent = screen.locator('.recent-search');
    await field.fill('');
    await field.blur();
    await expect(recent).toHaveCount(0);
    await field.focus();
    await expect(recent).toHaveText([/^ ndhu7654329\s*Container$/, /^NDH2612047716\s*B\/L$/]);
    await shot(app.page, 'recent-searches');

    await server.reset();
    await recent.nth(1).click();
    await expect(field).toHaveValue('NDH2612047716');
    await expect(screen.locator('ion-radio-group')).toHaveJSProperty('value', 'bl');
    await expect(recent).toHaveCount(0);
    expect(await server.requests(SEARCH)).toEqual([]);

    await field.fill('');
    await expect(recent).toHaveCount(2);
    await screen.locator('.recent-clear').click();
    await expect(recent).toHaveCount(0);
    await app.page.reload();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await app.tracking().locator('ion-searchbar input').focus();
    await expect(app.tracking().locator('.recent-search')).toHaveCount(0);
  });
});

test.describe('a result kept for when the terminal cannot be reached', () => {
  test('a failed search offers the kept result, shown as not current, without a share, with a long history said to be trimmed', async ({
    app,
    server,
    page,
  }) => {
    // Newest first, an hour apart, as the terminal lists a history.
    const history = Array.from({ length: 150 }, (_, i) => ({
      Date: new Date(Date.UTC(2026, 11, 20, 12) - i * 3_600_000).toISOString(),
      Service: `Move ${i}`,
      Notes: '',
    }));
    await server.fault({
      path: SEARCH,
      body: { ContainerNo: 'NDHU7654329', CurrentStatus: 'In Yard', ContainerHistories: history },
      times: 1,
    });
    await app.search('NDHU7654329');
    await expect(app.topScreen('page-search-result').locator('.history-entry .service').first()).toHaveText('Move 0');
    await app.goBack();

    await server.fault({ path: SEARCH, drop: true });
    await app.submitSearch('NDHU7654329');
    await expect(app.messageBoxes()).toHaveCount(1);
    await app.closeMessageBoxes();
    const failed = app.topScreen('page-search-result');
    const offer = failed.getByRole('button', { name: /^Show the result from \S/ });
    await expect(offer).toBeVisible();
    await offer.click();

    const kept = app.topScreen('page-search-result');
    await expect(kept.locator('.stale-title')).toHaveText(/^Not current: the result from \S/);
    await expect(kept.locator('.stale-trimmed')).toHaveText('Showing the latest 100 of 150 entries, by their dates');
    await expect(kept.locator('.current-status')).toHaveText('In Yard');
    // The newest 100 are kept: the list ends with the 100th.
    const keptContent = kept.locator('ion-content');
    await expect(async () => {
      await keptContent.evaluate((element: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => element.scrollToBottom(0));
      await expect(kept.locator('.history-entry .service').last()).toHaveText('Move 99', { timeout: 300 });
    }).toPass({ timeout: 5_000 });
    await keptContent.evaluate((element: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => element.scrollToTop(0));
    await expect(kept.locator('.share-button')).toHaveCount(0);
    await expect(app.messageBoxes()).toHaveCount(0);
    await animationsSettled(page);
    for (const theme of THEMES) await expectAccessible(page, theme, 'a kept result');
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(page, theme);
      await shot(page, `kept-result-${theme}`);
    }

    // A search never made has nothing kept to offer.
    await app.goBack();
    await app.goBack();
    await app.submitSearch('NDHU7655032');
    await app.closeMessageBoxes();
    await expect(app.topScreen('page-search-result').locator('ion-card.no-result-card')).toBeVisible();
    await expect(app.topScreen('page-search-result').getByRole('button', { name: /^Show the result from/ })).toHaveCount(0);
  });
});
