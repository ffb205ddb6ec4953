import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page } from '@playwright/test';
import { animationsSettled, expectAccessible, useTheme } from './accessibility';
import { englishLeftIn } from './english-left';
import { AppScreen, expect, test } from './fixtures';

/**
 * Used both to make searches fail or answer with a given body and to pick the searches out of the
 * server's request log.
 */
const SEARCH = '/api/tracking/trackingby';
/**
 * Wraps a value in the invisible characters First Strong Isolate and Pop Directional Isolate,
 * which let a number or an English status keep its own direction inside an Arabic sentence. The
 * expected texts must contain them, or the comparison fails although both look the same.
 */
const ISOLATE = (value: string) => `\u2068${value}\u2069`;

/** The English words left in `root`, less the server's values on it. */
function englishLeft(root: Locator, serverValues: readonly string[] = []): Promise<string[]> {
  return englishLeftIn(root, serverValues);
}

/**
 * Container and bill of lading results are separate screens, so a test has to know which one a
 * search opens. Kind is taken from these keys, and the same keys are the radio values that
 * search() clicks.
 */
const RESULT_TAGS = { container: 'page-search-result', bl: 'page-search-result-bl' } as const;
type Kind = keyof typeof RESULT_TAGS;

function resultScreen(app: AppScreen, kind: Kind): Locator {
  return app.topScreen(RESULT_TAGS[kind]);
}

/** A search from the tracking screen, by the type's value rather than its label: done once its result screen is up. */
async function search(app: AppScreen, text: string, kind: Kind = 'container'): Promise<void> {
  const screen = app.tracking();
  await screen.locator(`ion-radio[value="${kind}"]`).click();
  await screen.locator('ion-searchbar input').fill(text);
  await screen.locator('ion-button.search-button').click();
  await expect(resultScreen(app, kind)).toBeVisible();
  await app.expectNoOverlay();
}

/** Closes every message box by its one button, whatever the button says. */
async function closeBoxes(page: Page): Promise<void> {
  const boxes = page.locator('ion-alert');
  // count() doesn't wait, so with no box up this ends at once; boxes opened on top of each other
  // are closed from the last one down.
  while ((await boxes.count()) > 0) {
    // The box is pinned by its id. A plain last() would be looked up again after the click and
    // find the box underneath, so the wait for it to be gone would fail with two boxes open.
    const top = page.locator(`ion-alert#${await boxes.last().getAttribute('id')}`);
    await top.locator('button.alert-button').last().click();
    await expect(top).toHaveCount(0);
  }
}

async function backToTracking(app: AppScreen): Promise<void> {
  await app.goBack();
  // The tracking screen stays in the page while a result covers it, marked with this class, so its
  // presence alone wouldn't show that the way back is finished.
  await expect(app.tracking()).not.toHaveClass(/ion-page-hidden/);
  await expect(app.tracking().locator('ion-title')).toBeVisible();
}

/**
 * The screen as it is now at 390x844 and 320x568, light and dark, into `SHOTS_DIR` when set
 * (to be looked at), else beside the test's other output, with `inView` scrolled into view.
 * Ends at 390x844, light.
 */
async function shots(page: Page, name: string, inView?: Locator): Promise<void> {
  const folder = process.env['SHOTS_DIR'] ?? test.info().outputPath('shots');
  mkdirSync(folder, { recursive: true });
  // Four pictures per call, named after size and theme: "tracking-empty" gives
  // tracking-empty-390-light.png, tracking-empty-390-dark.png and the same two for 320.
  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ]) {
    await page.setViewportSize({ width, height });
    // Scrolled after each resize, because the new width lays the page out again and can move the
    // element out of view.
    await inView?.scrollIntoViewIfNeeded();
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(page, theme);
      await page.screenshot({ path: join(folder, `${name}-${width}-${theme}.png`) });
    }
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await useTheme(page, 'light');
}

async function expectAccessibleBoth(page: Page, screen: string): Promise<void> {
  await expectAccessible(page, 'light', screen);
  await expectAccessible(page, 'dark', screen);
  // The dark check comes last, so light is set again for whatever the test does next.
  await useTheme(page, 'light');
}

/** Saved numbers as the app keeps them: a changed one, one whose check failed, one never checked. */
function savedNumbers(now: number) {
  // The first row counts as changed because the status last seen, Delivered, differs from the
  // latest, In Yard. The second has equal counts but a failure newer than its last fetch, an hour
  // ago. The third has no status at all, only a failure.
  const inYard = { kind: 'container', status: 'In Yard' };
  const delivered = { kind: 'container', status: 'Delivered' };
  // The counts 3, 2 and 1 each need a different Arabic form: a plural with the number, a dual
  // without it, and a singular with the word for one.
  const bl = { kind: 'bl', counts: [ { status: 'In Yard', count: '3' }, { status: 'Delivered', count: '2' }, { status: 'On Vessel', count: '1' } ] }; // prettier-ignore
  return [
    { searchType: 'container', text: 'NDHU7654329', savedAt: 1, seen: delivered, latest: inYard, fetchedAt: now, failedAt: null },
    { searchType: 'bl', text: 'NDH2612047716', savedAt: 1, seen: bl, latest: bl, fetchedAt: now - 3_600_000, failedAt: now },
    { searchType: 'container', text: 'SKVU4029370', savedAt: 1, seen: null, latest: null, fetchedAt: null, failedAt: now },
  ];
}

async function keepSavedNumbers(page: Page): Promise<void> {
  // The function runs in the browser and can't see this module, so the list is built here and
  // handed over as an argument.
  await page.evaluate((items) => {
    localStorage.setItem('CapacitorStorage.savedNumbers', JSON.stringify({ version: 1, items }));
    // Checked just now: opening the app checks none of them again.
    localStorage.setItem('CapacitorStorage.savedNumbersCheckedAt', String(Date.now()));
  }, savedNumbers(Date.now()));
  // The app has already started by now; the reload makes it start again with the stored list in
  // place.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
}

async function direction(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).direction);
}

test.describe('the Tracking screen in Arabic', () => {
  test.use({ uiLanguage: 'ar' });

  test('empty: right to left, every text and name in Arabic, accessible in light and dark', async ({ app, page }) => {
    const screen = app.tracking();
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(screen.locator('ion-title')).toHaveText('التتبع');
    await expect(screen.locator('ion-button.search-button')).toHaveText('بحث');
    await expect(screen.locator('ion-radio')).toHaveText(['حاوية', 'بوليصة شحن']);
    const field = screen.locator('ion-searchbar input');
    await expect(field).toHaveAttribute('placeholder', 'رقم حاوية أو بوليصة');
    await expect(field).toHaveAccessibleName('نص البحث');
    expect(await englishLeft(screen)).toEqual([]);
    // The type radios read from the right: the container first.
    const [containerBox, blBox] = [
      await screen.locator('ion-radio').nth(0).boundingBox(),
      await screen.locator('ion-radio').nth(1).boundingBox(),
    ];
    // A larger x is further right, so the first radio lies to the right of the second.
    expect(containerBox!.x).toBeGreaterThan(blBox!.x);
    await expectAccessibleBoth(page, 'tracking, empty');
    await shots(page, 'tracking-empty');

    // In use, the field's own controls are named in Arabic too, and the hints are Arabic with the number left to right.
    await field.fill(' NDHU 765432 9');
    // The typed text has a space in front and two inside, which brings up both hints: one about
    // how container numbers are written, one about spaces at the ends.
    await expect(screen.locator('.typing-hint')).toHaveText([
      `أرقام الحاويات تُكتب بلا مسافات ولا شرطات: ${ISOLATE('NDHU7654329')}`,
      'المسافات في أول النص أو آخره تدخل في البحث أيضًا',
    ]);
    await expect(screen.locator('.searchbar-cancel-button')).toHaveAccessibleName('إلغاء');
    // Its back arrow points right, the way back is right to left.
    // Mirrored once, by the app-wide rule on the icon or by the icon set on its inner box.
    await expect
      .poll(() =>
        screen.locator('.searchbar-cancel-button ion-icon').evaluate((icon) => {
          const flipped = (element: Element | null | undefined) =>
            !!element && getComputedStyle(element).transform === 'matrix(-1, 0, 0, 1, 0, 0)';
          // True when exactly one of the two elements is mirrored. If both were, the flips would
          // cancel out and the arrow would point left again. The inner box may not be there yet
          // when the icon is first looked at, hence the polling.
          return flipped(icon) !== flipped(icon.shadowRoot?.querySelector('.icon-inner'));
        }),
      )
      .toBe(true);
    expect(await englishLeft(screen)).toEqual([]);
    await expectAccessibleBoth(page, 'tracking, typing');
    await shots(page, 'tracking-typing');
  });

  test('saved numbers: marks and lines in Arabic, numbers left to right, and the row slides open from the left to remove one', async ({
    app,
    page,
  }) => {
    await keepSavedNumbers(page);
    const rows = app.tracking().locator('.saved-row');
    await expect(rows).toHaveCount(3);
    await expect(app.tracking().locator('.saved-title')).toHaveText('الأرقام المحفوظة');
    await expect(rows.locator('.saved-type')).toHaveText(['حاوية', 'بوليصة شحن', 'حاوية']);
    await expect(rows.nth(0).locator('.changed-mark')).toHaveText('تغيّرت');
    await expect(rows.nth(1).locator('.saved-status')).toHaveText(
      [`${ISOLATE('In Yard')}: ${ISOLATE('3')} حاويات`, `${ISOLATE('Delivered')}: حاويتان`, `${ISOLATE('On Vessel')}: حاوية واحدة`].join(
        '، ',
      ),
    );
    // Only the start is compared, since the time that follows depends on when the test runs.
    await expect(rows.nth(1).locator('.saved-fetched')).toHaveText(/^لم يُحدَّث: /);
    await expect(rows.nth(2).locator('.saved-status')).toHaveText('لا توجد حالة بعد');
    await expect(rows.nth(2).locator('.saved-fetched')).toHaveText('تعذّر التحقق');
    for (const text of await rows.locator('.saved-text').all()) expect(await direction(text)).toBe('ltr');
    expect(await englishLeft(app.tracking(), ['In Yard', 'Delivered', 'On Vessel'])).toEqual([]);
    await expectAccessibleBoth(page, 'tracking, saved numbers');
    await shots(page, 'saved-numbers');

    // Right to left, the row's end is on the left: a drag to the right brings out "إزالة" there.
    const first = rows.nth(0);
    // Measured after the pictures, which resize the window; coordinates taken earlier could miss
    // the row.
    const box = (await first.boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + 40, y);
    await page.mouse.down();
    // Twelve moves of 15 px take the pointer 180 px to the right, from 40 to 220 px past the row's
    // left edge. Small steps give the sliding gesture a movement to follow instead of one jump.
    for (let step = 1; step <= 12; step++) await page.mouse.move(box.x + 40 + step * 15, y);
    await page.mouse.up();
    const remove = first.locator('.remove-option');
    await expect(remove).toBeVisible();
    await expect(remove).toHaveText('إزالة');
    // The button's place is only meaningful once the row has stopped sliding.
    await animationsSettled(page);
    const removeBox = (await remove.boundingBox())!;
    // The button's right edge must lie left of the row's middle, which places the whole button in
    // the left half.
    expect(removeBox.x + removeBox.width).toBeLessThan(box.x + box.width / 2);
    await shots(page, 'saved-row-open');
    await remove.click();

    const undoLine = app.tracking().locator('.undo-line');
    await expect(undoLine.locator('.undo-text')).toHaveText(`تمت إزالة ${ISOLATE('NDHU7654329')}`);
    await expect(undoLine.locator('.undo-button')).toHaveText('تراجع');
    expect(await englishLeft(undoLine)).toEqual([]);
    await shots(page, 'saved-undo', undoLine);
    await undoLine.locator('.undo-button').click();
    // Undo puts the number back in its old place at the top, not at the end of the list.
    await expect(rows.locator('.saved-text')).toHaveText(['NDHU7654329', 'NDH2612047716', 'SKVU4029370']);
  });

  test('recent searches under the empty field, in Arabic, with the numbers left to right', async ({ app, page }) => {
    // The bill of lading is searched first and the container second, so the list checked below,
    // container first, also shows that the newest search leads.
    await search(app, 'NDH2612047716', 'bl');
    await backToTracking(app);
    await search(app, 'NDHU7654329');
    await backToTracking(app);
    const screen = app.tracking();
    // The result screen leaves the searched text in the field; the recent searches are looked for
    // with the field empty and focused.
    await screen.locator('ion-searchbar input').fill('');
    await screen.locator('ion-searchbar input').focus();
    const recent = screen.locator('.recent-searches');
    await expect(recent).toBeVisible();
    await expect(recent.locator('.recent-title')).toHaveText('عمليات البحث الأخيرة');
    await expect(recent.locator('.recent-clear')).toHaveText('مسح');
    await expect(recent.locator('.recent-type')).toHaveText(['حاوية', 'بوليصة شحن']);
    for (const text of await recent.locator('.recent-text').all()) expect(await direction(text)).toBe('ltr');
    expect(await englishLeft(screen)).toEqual([]);
    await expectAccessibleBoth(page, 'tracking, recent searches');
    await shots(page, 'recent-searches');
    await recent.locator('.recent-clear').click();
    await expect(recent).toHaveCount(0);
  });
});

test.describe('the bell in Arabic', () => {
  test.use({ uiLanguage: 'ar', signedInAs: 'broker' });

  test('says its unread count in Arabic, and its badge sits over the corner at the end of the line', async ({ app, page }) => {
    const bell = app.tracking().locator('ion-button.bell-button');
    const badge = bell.locator('.bell-badge');
    await expect(badge).toHaveText('3');
    await expect(bell).toHaveAccessibleName(`${ISOLATE('3')} إشعارات غير مقروءة`);
    expect(await englishLeft(app.tracking())).toEqual([]);
    // Right to left, the end of the line is on the left.
    const [badgeBox, iconBox] = [(await badge.boundingBox())!, (await bell.locator('ion-icon').boundingBox())!];
    // Compares left edges: the badge has to begin further left than the bell icon it sits on.
    expect(badgeBox.x).toBeLessThan(iconBox.x);
    await expectAccessibleBoth(page, 'tracking, signed in');
    await shots(page, 'tracking-bell');
  });
});

test.describe('the tracking flow in Arabic', () => {
  test.use({ uiLanguage: 'ar' });

  // Each case gives the text typed, the type it is searched as, the offer expected on the card,
  // the result screen that offer opens and the number it sends. They cover stray spaces, the wrong
  // type in both directions, and dashes.
  const offers = [
    { typed: ' NDHU7654329 ', as: 'container', offer: 'ابحث دون المسافات', opens: 'container', sent: 'NDHU7654329' },
    { typed: 'NDH2612047716', as: 'container', offer: 'ابحث كبوليصة شحن', opens: 'bl', sent: 'NDH2612047716' },
    { typed: 'NDHU7654329', as: 'bl', offer: 'ابحث كحاوية', opens: 'container', sent: 'NDHU7654329' },
    { typed: 'NDHU-765432-9', as: 'container', offer: `ابحث عن ${ISOLATE('NDHU7654329')}`, opens: 'container', sent: 'NDHU7654329' },
  ] as const;

  for (const { typed, as, offer, opens, sent } of offers) {
    test(`"${typed}" as ${as} finds nothing: the card and its offer in Arabic, and the offer searches ${opens}`, async ({
      app,
      page,
      server,
    }) => {
      await search(app, typed, as);
      const card = resultScreen(app, as).locator('app-no-result-card');
      await expect(card.locator('.no-result')).toHaveText(`لا توجد نتيجة للبحث عن «${ISOLATE(typed)}»`);
      // Given as a list, so the card must hold exactly this one offer.
      await expect(card.locator('ion-button.search-offer')).toHaveText([offer]);
      expect(await englishLeft(card)).toEqual([]);
      if (typed === 'NDHU-765432-9') {
        await expectAccessibleBoth(page, 'no-result card');
        await shots(page, 'no-result-offer');
      }

      await card.locator('ion-button.search-offer').click();
      await app.expectNoOverlay();
      await expect(resultScreen(app, opens).locator(opens === 'bl' ? '.summary-card' : '.current-status')).toBeVisible();
      // The query is a list of name and value pairs with Number second, so [1][1] is the number
      // sent. For the first case the log holds ' NDHU7654329 ' with its spaces, then
      // 'NDHU7654329': the typed text goes out unaltered and only the offer changes it.
      expect((await server.requests(SEARCH)).map((request) => request.query[1][1])).toEqual([typed, sent]);
    });
  }

  test('a failed search: the card says the terminal could not be reached, in Arabic, and "أعد المحاولة" searches again', async ({
    app,
    page,
    server,
  }) => {
    // Set without a limit on times, so searches go on failing until the reset further down; only
    // then can trying again succeed.
    await server.fault({ path: SEARCH, status: 500 });
    await search(app, 'NDHU7654329');
    await closeBoxes(page);
    const card = resultScreen(app, 'container').locator('app-no-result-card');
    await expect(card.locator('.unreachable')).toHaveText(`تعذّر الوصول إلى المحطة للبحث عن «${ISOLATE('NDHU7654329')}»`);
    await expect(card.locator('ion-button')).toHaveText(['أعد المحاولة']);
    expect(await englishLeft(card)).toEqual([]);
    await expectAccessibleBoth(page, 'failure card');
    await shots(page, 'failure-card');

    await server.reset();
    await card.locator('ion-button.try-again').click();
    await app.expectNoOverlay();
    await expect(resultScreen(app, 'container').locator('.current-status')).toBeVisible();
  });

  test('a failed search offers the kept result in Arabic, which opens under a banner saying it is not current and trimmed', async ({
    app,
    page,
    server,
  }) => {
    // One entry without a date: the first 100 are kept, as listed.
    const history = Array.from({ length: 150 }, (_, i) => ({
      Date: i === 120 ? '' : `2026-12-${String(1 + (i % 28)).padStart(2, '0')} 08:00`,
      Service: 'Gate in',
      Notes: `Block ${i}`,
    }));
    // Answers just the first search, whose long history is what the app keeps. The fault set later
    // makes the second search for the same number fail, which is when the kept result is offered.
    await server.fault({
      path: SEARCH,
      times: 1,
      body: { ContainerNo: 'NDHU7654329', CurrentStatus: 'In Yard', ContainerHistories: history },
    });
    await search(app, 'NDHU7654329');
    await backToTracking(app);
    // Kept once the search's reply has been written.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.storedReplies') ?? '')).toContain('NDHU7654329');

    await server.fault({ path: SEARCH, status: 500 });
    await search(app, 'NDHU7654329');
    await closeBoxes(page);
    const failed = resultScreen(app, 'container');
    const offer = failed.locator('app-stored-result-offer ion-button');
    // The time of the kept result varies from run to run, so the pattern only asks for some text
    // between the isolating characters.
    await expect(offer).toHaveText(/^اعرض النتيجة المحفوظة من \u2068.+\u2069$/);
    expect(await englishLeft(failed.locator('app-stored-result-offer'))).toEqual([]);
    await shots(page, 'kept-offer');

    await offer.click();
    const banner = app.topScreen('page-search-result').locator('app-stale-result-banner');
    await expect(banner.locator('.stale-title')).toHaveText(/^ليست حديثة: النتيجة من \u2068.+\u2069$/);
    await expect(banner.locator('.stale-trimmed')).toHaveText(
      `تُعرض أول ${ISOLATE('100')} إدخال من أصل ${ISOLATE('150')} كما أدرجتها المحطة`,
    );
    expect(await englishLeft(banner)).toEqual([]);
    // The banner's stripe is on the side the lines start from: the right.
    const stripe = await banner.locator('.stale-banner').evaluate((element) => getComputedStyle(element).borderRightWidth);
    expect(stripe).toBe('6px');
    await expectAccessibleBoth(page, 'kept result');
    await shots(page, 'kept-banner');
  });

  test('the star and the share button are named in Arabic, the number left to right', async ({ app }) => {
    await search(app, 'NDHU7654329');
    const screen = resultScreen(app, 'container');
    // The star's name and pressed state change together: it offers to save while not pressed and
    // to remove once pressed. That is why it is looked up anew by its other name after the click.
    const star = screen.getByRole('button', { name: `حفظ ${ISOLATE('NDHU7654329')}`, pressed: false });
    await star.click();
    await expect(screen.getByRole('button', { name: `إزالة ${ISOLATE('NDHU7654329')} من المحفوظات`, pressed: true })).toBeVisible();
    await expect(screen.getByRole('button', { name: 'مشاركة هذه النتيجة' })).toBeVisible();
    expect(await englishLeft(screen.locator('ion-buttons[slot="end"]'))).toEqual([]);
  });
});
