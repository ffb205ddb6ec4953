import { expect, test } from './fixtures';

test.describe('the search fields', () => {
  test('the tracking field says what to type, and keeps its name for screen readers', async ({ app }) => {
    const field = app.tracking().locator('ion-searchbar input');
    await expect(field).toHaveAttribute('placeholder', 'Container or B/L number');
    await expect(field).toHaveAccessibleName('search text');
  });

  test.describe('on the inquiry screens', () => {
    test.use({ signedInAs: 'broker' });

    for (const [entry, tag] of [
      ['Bl Amount', 'page-inq-bl-amount'],
      ['Reefer Charges & Days', 'page-inq-reefer-charges'],
    ] as const) {
      test(`${entry}: the field asks for a B/L number, and a number without invoices says so`, async ({ app, page }) => {
        await app.openMenuEntry('Inquiry');
        await expect(app.visibleTitle()).toHaveText('Inquiry');
        await page.locator('page-inquiry ion-item', { hasText: entry }).click();
        const screen = app.topScreen(tag);
        const field = screen.locator('ion-searchbar input');
        await expect(field).toHaveAttribute('placeholder', 'B/L number');
        await expect(field).toHaveAccessibleName('search text');

        await field.fill('UNKNOWN123');
        await screen.locator('ion-button.search-button').click();
        await app.expectNoOverlay();
        await expect(screen.locator('.no-invoices')).toHaveText('No invoices found for "UNKNOWN123"');
        await expect(screen.locator('.summary-card')).toHaveCount(0);
        await page.screenshot({ path: test.info().outputPath('no-invoices.png') });

        await field.fill('NDH2612047716');
        await screen.locator('ion-button.search-button').click();
        await app.expectNoOverlay();
        await expect(screen.locator('.summary-card')).toBeVisible();
        await expect(screen.locator('.no-invoices')).toHaveCount(0);
      });
    }
  });
});
