/*
 * Follows a B/L number as a signed-in broker takes it from one screen to the next. Between the two
 * inquiries, the number last searched is filled into the other's field and waits there for a
 * search. From a registered row, "Track" and "Invoices" open the result and the amounts of that
 * row's B/L straight away. The tests move by the side menu, the Inquiry list and the way back, and
 * the last one checks the row buttons' Arabic names.
 */
import { Locator } from '@playwright/test';
import { shootScreen } from './arabic-checks';
import { AppScreen, expect, test } from './fixtures';

test.use({ signedInAs: 'broker' });

/** From the Inquiry screen, which the test has opened. */
async function openInquiry(app: AppScreen, entry: 'Bl Amount' | 'Reefer Charges & Days', selector: string): Promise<Locator> {
  // Also called after `goBack`, so it waits for the Inquiry title before it looks for the entry.
  await expect(app.visibleTitle()).toHaveText('Inquiry');
  await app.page.locator('page-inquiry ion-item', { hasText: entry }).click();
  const screen = app.topScreen(selector);
  await expect(screen.locator('ion-searchbar')).toBeVisible();
  return screen;
}

test("the B/L searched in one inquiry is in the other's field, and can be changed there", async ({ app, page, server }) => {
  await app.openMenuEntry('Inquiry');
  const amounts = await openInquiry(app, 'Bl Amount', 'page-inq-bl-amount');
  // Empty at first, so the number found in the other inquiry below must have come from this
  // search.
  await expect(amounts.locator('ion-searchbar input')).toHaveValue('');
  await amounts.locator('ion-searchbar input').fill('SKV/26/004418');
  await amounts.locator('ion-button.search-button').click();
  await expect(amounts.locator('.summary-card')).toBeVisible();

  await app.goBack();
  const reefer = await openInquiry(app, 'Reefer Charges & Days', 'page-inq-reefer-charges');
  const field = reefer.locator('ion-searchbar input');
  await expect(field).toHaveValue('SKV/26/004418');
  // Carried, not searched: the broker may change it first.
  expect(await server.requests('/api/brokers/getReeferCharges')).toHaveLength(0);
  await field.fill('SKV/26/004502');
  await reefer.locator('ion-button.search-button').click();
  await expect(reefer.locator('.summary-card')).toBeVisible();

  await app.goBack();
  const amountsAgain = await openInquiry(app, 'Bl Amount', 'page-inq-bl-amount');
  // The hand-over works in both directions and keeps the later number: SKV/26/004502 has taken the
  // place of SKV/26/004418.
  await expect(amountsAgain.locator('ion-searchbar input')).toHaveValue('SKV/26/004502');
  await shootScreen(page, 'inquiry-hand-over');
});

test.describe('a registered B/L row', () => {
  async function openRows(app: AppScreen): Promise<Locator> {
    await app.openMenuEntry('Register for BL');
    await app.expectNoOverlay();
    const screen = app.topScreen('page-register-bl');
    await screen.locator('ion-toggle').click();
    // Waits for both rows, in this order. The tests below pick a row by its number: "Track" the
    // second, "Invoices" the first.
    await expect(screen.locator('.registered-bl')).toHaveText(['BL # NDH2612047716', 'BL # SKV/26/004418']);
    return screen;
  }

  test('"Track" opens the B/L\'s result, and back returns to the list', async ({ app, page }) => {
    const screen = await openRows(app);
    await shootScreen(page, 'registered-rows');
    await screen.getByRole('button', { name: 'Track BL # SKV/26/004418' }).click();
    await expect(app.visibleTitle()).toHaveText('Search Result');
    await expect(app.topScreen('page-search-result-bl')).toContainText('SKV/26/004418');
    await app.goBack();
    await expect(app.visibleTitle()).toHaveText('Register BL');
  });

  test('"Invoices", reached by the keyboard, opens the amounts of that B/L', async ({ app, page, server }) => {
    const screen = await openRows(app);
    const invoices = screen.getByRole('button', { name: 'Invoices of BL # NDH2612047716' });
    await invoices.focus();
    await page.keyboard.press('Enter');
    const amounts = app.topScreen('page-inq-bl-amount');
    await expect(amounts.locator('ion-searchbar input')).toHaveValue('NDH2612047716');
    await expect(amounts.locator('.summary-card')).toBeVisible();
    // Opened from a row, the amounts are searched without a press of the search button, unlike a
    // number carried between inquiries. Comparing the whole query also rules out any further
    // parameter.
    const [request] = await server.requests('/api/brokers/getBlAmount');
    expect(request.query).toEqual([['blNumber', 'NDH2612047716']]);
  });
});

test.describe('in Arabic', () => {
  test.use({ uiLanguage: 'ar' });
  test('the row actions are named in Arabic', async ({ app, page }) => {
    await app.page.locator('ion-menu-button').last().click();
    await page.locator('ion-menu ion-item').filter({ hasText: 'تسجيل بوليصة الشحن' }).click();
    await app.expectNoOverlay();
    const screen = app.topScreen('page-register-bl');
    await screen.locator('ion-toggle').click();
    // There are two registered rows with these buttons, so the first of each kind is read.
    await expect(screen.locator('.row-action.track').first()).toHaveText('تتبع');
    await expect(screen.locator('.row-action.invoices').first()).toHaveText('الفواتير');
    await shootScreen(page, 'registered-rows-ar');
  });
});
