/*
 * Drives the broker's screens through the browser: two invoice inquiries and the registration of
 * B/L numbers. Each test opens its screen from the menu, acts on it, then checks both what is
 * drawn and, where it matters, what reached the server. Opening a screen hands back a locator
 * scoped to that page, and later lookups start from it. Faults are set on the server before the
 * action that requests the path, because they change the reply to that request.
 */
import { Locator } from '@playwright/test';
import { AppScreen, expect, test } from './fixtures';

/**
 * Computed styles report colours in this rgb() form, so the constants must be written this way;
 * the same colours in hex would never compare equal.
 */
const GREEN = 'rgb(46, 158, 79)';
const DANGER = 'rgb(245, 61, 61)';
const PRIMARY = 'rgb(48, 166, 225)';
// Characters that a careless query encoder lets through raw, or that the server would read as syntax.
const AWKWARD = ' skv/26 a&b+c=d?e#f%25 ÆØÅ é مرحبا ';

test.use({ signedInAs: 'broker' });

/**
 * The title is awaited before the click so that the entry is looked up on an opened menu page. The
 * returned locator is looked up afresh at each use, so it stays usable while the screen redraws.
 */
async function openInquiry(app: AppScreen, entry: 'Bl Amount' | 'Reefer Charges & Days', selector: string): Promise<Locator> {
  await app.openMenuEntry('Inquiry');
  await expect(app.visibleTitle()).toHaveText('Inquiry');
  await app.page.locator('page-inquiry ion-item', { hasText: entry }).click();
  const screen = app.page.locator(selector);
  await expect(screen.locator('ion-searchbar')).toBeVisible();
  return screen;
}

/**
 * Fills the whole field, replacing an earlier number, and returns right after the click without
 * waiting for the reply. Callers must wait themselves before reading results.
 */
async function search(screen: Locator, blNumber: string): Promise<void> {
  await screen.locator('ion-searchbar input').fill(blNumber);
  await screen.locator('ion-button.search-button').click();
}

/**
 * Reads the colour once, without retrying, and includes an inherited colour. Wait for the
 * element's text first, as the tests do, or a half-drawn screen may be measured.
 */
const colour = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).color);

test.describe('invoice inquiries', () => {
  test('Bl Amount: the summary in its colours, and the containers of a picked invoice; clearing empties all', async ({ app }) => {
    const screen = await openInquiry(app, 'Bl Amount', 'page-inq-bl-amount');
    await expect(app.visibleTitle()).toHaveText('Bl Amount');
    // Any letter case finds the B/L on the stand-in.
    await search(screen, 'ndh2612047716');
    await app.expectNoOverlay();

    const rows = screen.locator('.invoice-row');
    // An array here demands exactly these rows in this order, and retries until they appear. The
    // single-shot colour reads below depend on that wait.
    await expect(rows.locator('.invoice-label')).toHaveText([
      'Invoice # 7100231 (Paid)',
      'Invoice # 7100298 (UnPaid)',
      'Invoice # 7100344 (UnPaid)',
    ]);
    await expect(rows.locator('.amount')).toHaveText(['SAR 4250/-', 'SAR 2875.5/-', 'SAR 610/-']);
    expect(await colour(rows.nth(0).locator('.paid-mark'))).toBe(GREEN);
    expect(await colour(rows.nth(0).locator('.amount'))).toBe(GREEN);
    expect(await colour(rows.nth(1).locator('.paid-mark'))).toBe(DANGER);
    expect(await colour(rows.nth(1).locator('.amount'))).toBe(DANGER);
    const totals = screen.locator('.total-row .amount');
    // Paid is the one paid invoice, 4250. Unpaid is 2875.5 + 610 = 3485.5, and the last row is
    // their sum, 7735.5.
    await expect(totals).toHaveText(['SAR 4250/-', 'SAR 3485.5/-', 'SAR 7735.5/-']);
    expect([await colour(totals.nth(0)), await colour(totals.nth(1)), await colour(totals.nth(2))]).toEqual([GREEN, DANGER, PRIMARY]);
    await expect(screen.locator('.hint')).toHaveText('Select any invoice number for details.');

    // The summary names this invoice with a text, its details with a number.
    await rows.nth(1).click();
    const details = screen.locator('.details-card');
    await expect(details.locator('.picked-invoice')).toHaveText('7100298');
    expect(await colour(details.locator('.picked-invoice'))).toBe(DANGER);
    // Only the containers of the picked invoice may show. Their two amounts, 1437.75 each, add up
    // to its 2875.5.
    await expect(details.locator('.container-number')).toHaveText(['Container # NDHU7655182', 'Container # NDHU7655264']);
    await expect(details.locator('.container-amount')).toHaveText(['1437.75', '1437.75']);
    expect(
      await details
        .locator('.container-divider')
        .first()
        .evaluate((divider) => getComputedStyle(divider).backgroundColor),
    ).toBe(PRIMARY);
    expect(await colour(details.locator('.container-amount').first())).toBe('rgb(244, 244, 244)');
    await expect(details.locator('.service-events')).toHaveText([
      'Discharge, Gate out, Storage 6 days',
      'Discharge, Gate out, Storage 6 days',
    ]);
    // The hint asks for a pick, so it must go once an invoice has been picked.
    await expect(screen.locator('.hint')).toHaveCount(0);

    await screen.locator('ion-searchbar .searchbar-clear-button').click();
    await expect(screen.locator('.summary-card, .hint, .details-card')).toHaveCount(0);
    await expect(screen.locator('ion-searchbar input')).toHaveValue('');
  });

  // The content must be long enough to scroll that far, since a browser caps scrollTop at the end
  // of the content. That is why the reply lists twelve containers.
  test('a picked invoice scrolls the content down by the height of the summary card', async ({ app, server }) => {
    // Each container carries the summary's invoice id, 41, so picking that invoice shows all of
    // them; 12 times 10 gives its amount of 120.
    const containers = Array.from({ length: 12 }, (_, i) => ({
      InvoiceId: 41,
      EqNbr: `TSTU00000${i}`,
      Amount: 10,
      ServiceEvents: 'Discharge',
    }));
    await server.fault({
      path: '/api/brokers/getBlAmount',
      body: { Summary: { Invoices: [{ InvoiceId: 41, IsPaid: 'X', Amount: 120 }], Paid: 120, UnPaid: 0, Total: 120 }, Details: containers },
    });
    const screen = await openInquiry(app, 'Bl Amount', 'page-inq-bl-amount');
    await search(screen, 'LONG-1');
    await app.expectNoOverlay();
    // Measured before the click, while the list is still at the top. offsetHeight is a whole
    // number that includes padding and border but no margin.
    const cardHeight = await screen.locator('.summary-card').evaluate((card) => (card as HTMLElement).offsetHeight);
    // ion-content scrolls an element inside itself, so its own scrollTop would not move;
    // getScrollElement gives the one that does.
    const scrollTop = () =>
      screen.locator('ion-content').evaluate(async (content) => (await (content as HTMLIonContentElement).getScrollElement()).scrollTop);
    await screen.locator('.invoice-row').click();
    await expect(screen.locator('.container-divider')).toHaveCount(12);
    // Polled because the scroll may still be under way when the containers are already drawn. The
    // final position must equal the card's height exactly.
    await expect.poll(scrollTop).toBe(cardHeight);
  });

  test('Reefer charges: the days in green after each container, and a search failure keeps the earlier details', async ({
    app,
    server,
  }) => {
    const screen = await openInquiry(app, 'Reefer Charges & Days', 'page-inq-reefer-charges');
    await expect(app.visibleTitle()).toHaveText('Bl Reefer Charges');
    await search(screen, 'SKV/26/004502');
    await expect(screen.locator('.invoice-label')).toHaveText(['Invoice # RF-26-0902 (Paid)', 'Invoice # RF-26-0957 (UnPaid)']);
    await screen.locator('.invoice-row').first().click();
    const details = screen.locator('.details-card');
    await expect(details.locator('.service-events')).toHaveText([
      'Reefer plug-in and monitoring (9 Days)',
      'Reefer plug-in and monitoring (9 Days)',
    ]);
    expect(await colour(details.locator('.days').first())).toBe(GREEN);

    // One failure only, so the search for an unknown number further down gets an ordinary reply
    // again.
    await server.fault({ path: '/api/brokers/getReeferCharges', status: 500, times: 1 });
    // The number is still in the search bar, so this repeats the search that has just succeeded.
    await screen.locator('ion-button.search-button').click();
    await expect(app.page.locator('ion-alert .alert-title')).toHaveText('Server Error');
    await expect(app.page.locator('ion-alert .alert-sub-title')).toHaveText('Unable to load Bl Info, please try again later.');
    await app.expectNoOverlay();
    await app.closeMessageBoxes();
    // The failed search takes away the summary and its hint, while the details of the invoice
    // picked earlier stay.
    await expect(screen.locator('.summary-card, .hint')).toHaveCount(0);
    await expect(details.locator('.picked-invoice')).toHaveText('RF-26-0902');

    // An unknown B/L has no summary: nothing shows, and no box.
    await search(screen, 'UNKNOWN123');
    // Both counts below are already zero when this search starts, so they would prove nothing if
    // read before the reply has come.
    await app.expectNoOverlay();
    await expect(app.messageBoxes()).toHaveCount(0);
    await expect(screen.locator('.summary-card')).toHaveCount(0);
  });

  test('the typed number reaches both inquiries unchanged, with Auth-Key', async ({ app, server }) => {
    // "as const" keeps the entries as literal types; as plain strings they would not fit the entry
    // parameter of openInquiry.
    for (const [entry, selector, path] of [
      ['Bl Amount', 'page-inq-bl-amount', '/api/brokers/getBlAmount'],
      ['Reefer Charges & Days', 'page-inq-reefer-charges', '/api/brokers/getReeferCharges'],
    ] as const) {
      const screen = await openInquiry(app, entry, selector);
      await search(screen, AWKWARD);
      await app.expectNoOverlay();
      const [request] = await server.requests(path);
      expect(request.method).toBe('POST');
      // The decoded query must be one single pair. A raw & would split the number into two
      // parameters, a raw + would come back as a space, and a raw # would cut off the rest.
      expect(request.query).toEqual([['blNumber', AWKWARD]]);
      // Checks the encoded form too: after the first equals sign no raw space, +, &, = or
      // non-Latin letter is allowed, only percent escapes and unreserved characters.
      expect(request.rawQuery).toMatch(/^blNumber=[A-Za-z0-9%._~!*'()-]+$/);
      expect(request.bodyLength).toBe(0);
      expect(request.headers['auth-key']).toEqual(expect.any(String));
      // Two steps back, first to the Inquiry menu and then to Tracking, so the next round can
      // start from the menu again.
      await app.goBack();
      await app.goBack();
      await expect(app.visibleTitle()).toHaveText('Tracking');
    }
  });
});

test.describe('B/L registration', () => {
  async function openRegistration(app: AppScreen): Promise<Locator> {
    await app.openMenuEntry('Register for BL');
    await expect(app.visibleTitle()).toHaveText('Register BL');
    await app.expectNoOverlay();
    return app.page.locator('page-register-bl');
  }

  test('registers a number as typed, shows it at the top, and a row slid left is removed by its button', async ({ app, server }) => {
    const screen = await openRegistration(app);
    // The registered list stays hidden until the toggle is switched, so each test switches it
    // before reading rows.
    await expect(screen.locator('.registered-card')).toHaveCount(0);
    await screen.locator('ion-toggle').click();
    const rows = screen.locator('.registered-bl');
    await expect(screen.locator('.registered-card ion-list-header')).toHaveText('Registered BL List');
    await expect(rows).toHaveText(['BL # NDH2612047716', 'BL # SKV/26/004418']);

    const field = screen.locator('ion-input.bl-input input');
    await field.fill(AWKWARD);
    await screen.locator('ion-button.save-button').click();
    await expect(app.page.locator('ion-alert .alert-title')).toHaveText('Registered Successfully');
    await expect(app.page.locator('ion-alert .alert-sub-title')).toHaveText(`Your BL # ${AWKWARD} has been registered.`);
    await app.closeMessageBoxes();
    await app.expectNoOverlay();
    await expect(field).toHaveValue('');
    // toHaveText collapses white space, so this line shows the order but not the spaces around the
    // number. The query check below is what proves that they were kept.
    await expect(rows).toHaveText([`BL # ${AWKWARD}`, 'BL # NDH2612047716', 'BL # SKV/26/004418']);
    expect((await server.requests('/api/brokers/registerBl'))[0].query).toEqual([['blNumber', AWKWARD]]);

    // Slide the second row to the left by touch-like dragging.
    const row = screen.locator('ion-item-sliding').nth(1);
    // After the registration the new number holds index 0, so index 1 is NDH2612047716.
    // boundingBox gives null for an element that is not visible; the rows checked above make sure
    // there is one.
    const box = (await row.boundingBox())!;
    await app.page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await app.page.mouse.down();
    // Twelve moves of 15 pixels drag the row 180 pixels to the left from a point 20 pixels inside
    // its right edge. Small steps let the gesture be followed as a drag, which a single jump might
    // not.
    for (let step = 1; step <= 12; step++) await app.page.mouse.move(box.x + box.width - 20 - step * 15, box.y + box.height / 2);
    await app.page.mouse.up();
    const button = row.locator('ion-item-option.remove-button');
    await expect(row).toHaveClass(/item-sliding-active-options-end/);
    expect(await colour(button)).toBe('rgb(255, 255, 255)');
    expect(await button.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(DANGER);
    await button.click();
    await app.expectNoOverlay();
    await expect(rows).toHaveText([`BL # ${AWKWARD}`, 'BL # SKV/26/004418']);
    // The number is sent bare, without the "BL #" that the row shows before it.
    expect((await server.requests('/api/brokers/unregisterBl'))[0].query).toEqual([['blNumber', 'NDH2612047716']]);

    // Opened again, the screen fetches the list anew: the server kept the changes.
    await app.goBack();
    const again = await openRegistration(app);
    await again.locator('ion-toggle').click();
    await expect(again.locator('.registered-bl')).toHaveText([`BL # ${AWKWARD}`, 'BL # SKV/26/004418']);
    await expect(again.locator('ion-input.bl-input input')).toHaveValue('');
  });

  test('without a swipe: the keyboard reaches the remove button, which slides its row open, and Enter removes the entry', async ({
    app,
  }) => {
    const screen = await openRegistration(app);
    await screen.locator('ion-toggle').click();
    // Finding by role skips elements hidden from assistive technology, so a count of one also
    // shows that the button is exposed while its row is still closed.
    const remove = screen.getByRole('button', { name: 'Remove BL # SKV/26/004418' });
    await expect(remove).toHaveCount(1);

    const entries = screen.locator('ion-item-sliding');
    // A row in place has the transform "none"; a row moved left by 72 pixels reads matrix(1, 0, 0,
    // 1, -72, 0), where the fifth number is the horizontal shift.
    const shift = (index: number) =>
      entries
        .nth(index)
        .locator('.registered-row')
        .evaluate((row) => getComputedStyle(row).transform);
    await screen.locator('ion-toggle').focus();
    // Each row's own actions come first, then its remove button.
    await app.page.keyboard.press('Tab');
    await expect(screen.getByRole('button', { name: 'Track BL # NDH2612047716' })).toBeFocused();
    await app.page.keyboard.press('Tab');
    await app.page.keyboard.press('Tab');
    await expect(entries.nth(0)).toHaveClass(/remove-revealed/);
    // Each row has three stops, with its remove button last. Three presses from the first row's
    // button therefore land on the second row's.
    for (let key = 0; key < 3; key++) await app.page.keyboard.press('Tab');
    await expect(entries.nth(1)).toHaveClass(/remove-revealed/);
    await expect(entries.nth(0)).not.toHaveClass(/remove-revealed/);
    // The row has moved aside: its button is in sight, the other row is back in place.
    await expect.poll(() => shift(1)).toBe('matrix(1, 0, 0, 1, -72, 0)');
    await expect.poll(() => shift(0)).toBe('none');
    await expect(remove).toBeInViewport({ ratio: 1 });
    // Enter goes to whatever has the focus, here the second row's button, so SKV/26/004418 is the
    // entry that disappears.
    await app.page.keyboard.press('Enter');
    await app.expectNoOverlay();
    await expect(screen.locator('.registered-bl')).toHaveText(['BL # NDH2612047716']);
  });

  test('a refused registration changes nothing and says nothing; a failed one shows its box and keeps the text', async ({
    app,
    server,
  }) => {
    const screen = await openRegistration(app);
    await screen.locator('ion-toggle').click();
    // The stand-in refuses an empty number.
    await screen.locator('ion-button.save-button').click();
    await app.expectNoOverlay();
    await expect(app.messageBoxes()).toHaveCount(0);
    await expect(screen.locator('.registered-bl')).toHaveCount(2);
    // The screen does not hold back an empty number: the request goes out with an empty value, and
    // the refusal comes from the server.
    expect((await server.requests('/api/brokers/registerBl'))[0].query).toEqual([['blNumber', '']]);

    // Set only after the refused attempt, so that the single failure falls on the next
    // registration.
    await server.fault({ path: '/api/brokers/registerBl', status: 500, times: 1 });
    await screen.locator('ion-input.bl-input input').fill('KST-2611-0093');
    await screen.locator('ion-button.save-button').click();
    await expect(app.page.locator('ion-alert .alert-sub-title')).toHaveText('There was an error, please try again later.');
    await app.closeMessageBoxes();
    await app.expectNoOverlay();
    // The text is cleared only after a success, so after a failure the user can press the button
    // again without retyping.
    await expect(screen.locator('ion-input.bl-input input')).toHaveValue('KST-2611-0093');
    await expect(screen.locator('.registered-bl')).toHaveCount(2);
  });
});
