/*
 * Walks the member screens with the interface in Arabic, as several kinds of user, and checks
 * direction, wording, accessibility and a few actions that depend on the side things lie on. A
 * typical test opens a screen, waits for its content, collects the texts the server sent, and
 * hands them to expectArabic as the only text allowed to be in another script.
 * expectAccessibleAndShoot then checks both themes and, when a folder is set in the environment,
 * saves pictures. Content must have loaded before texts are collected, because that reading does
 * not wait. Tests that delete or remove something do so after these checks, as the cards or rows
 * change.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { Locator, Page } from '@playwright/test';
import { THEMES, Theme, expectAccessible, useTheme } from './accessibility';
import { englishLeftIn } from './english-left';
import { AppScreen, expect, test } from './fixtures';

/** Set to a folder to keep a picture of each screen in both themes and two phone sizes. */
const SHOTS_DIR = process.env['ARABIC_SHOTS_DIR'];
/**
 * Pictures are taken at both sizes, so a layout that fits the wider phone is also seen on the
 * narrow, short one.
 */
const PHONES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
];

/** The menu's entries by their icon: their labels are Arabic here. */
async function openMenuEntry(app: AppScreen, icon: 'paper' | 'information-circle' | 'clipboard' | 'construct'): Promise<void> {
  await app.openMenu();
  // Finds the entry by the icon inside it, so the lookup does not change with the language.
  await app.page.locator(`ion-menu ion-item:has(ion-icon[name="${icon}"])`).click();
  // Waits until the menu has closed, so that it does not cover what the caller clicks next.
  await expect(app.page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * The icon's type is taken from openMenuEntry, so a name added there is accepted here too. The
 * screen is returned only once it is visible and no overlay is left over it.
 */
async function openScreen(app: AppScreen, icon: Parameters<typeof openMenuEntry>[1], tag: string): Promise<Locator> {
  await openMenuEntry(app, icon);
  const screen = app.topScreen(tag);
  await expect(screen).toBeVisible();
  await app.expectNoOverlay();
  return screen;
}

/** The texts of the elements that show what the server sent, allowed in any script. */
function shownTexts(screen: Locator, selector: string): Promise<string[]> {
  // Reads whatever is there at this moment, without retrying: with no match it returns an empty
  // list. Callers therefore wait for the cards first. Blank texts are dropped.
  return screen.locator(selector).evaluateAll((elements) => elements.map((element) => element.textContent?.trim() ?? '').filter(Boolean));
}

/** Right to left, with no English of the app's own left on `screen`. */
async function expectArabic(page: Page, screen: Locator, serverValues: readonly string[] = []): Promise<void> {
  // The direction is set on the document, not on the screen, so it is read from the root element.
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(await englishLeftIn(screen, serverValues)).toEqual([]);
}

/** Each element left to right, as its own direction. */
async function expectLeftToRight(elements: Locator): Promise<void> {
  // The count does not wait either, so the elements have to be drawn before this is called.
  expect(await elements.count()).toBeGreaterThan(0);
  // The directions are reduced to the distinct ones: a single right-to-left element among many
  // gives two values, or another one, and fails the comparison.
  expect(await elements.evaluateAll((all) => [...new Set(all.map((element) => getComputedStyle(element).direction))])).toEqual(['ltr']);
}

/** Axe clean in light and dark; pictures of the screen kept when asked for. */
async function expectAccessibleAndShoot(page: Page, screen: Locator, name: string): Promise<void> {
  // `satisfies` checks the two names against Theme while keeping them as literals.
  for (const theme of ['light', 'dark'] as const satisfies readonly Theme[]) await expectAccessible(page, theme, `${name} in Arabic`);
  if (SHOTS_DIR) await shoot(page, screen, name);
}

/**
 * Changes the viewport and the theme of the page under test, and puts the viewport back and the
 * theme to light at the end, because the calling test goes on using the same page.
 */
async function shoot(page: Page, screen: Locator, name: string): Promise<void> {
  // With `recursive`, a folder that already exists is no error, so every screen can call this.
  mkdirSync(SHOTS_DIR!, { recursive: true });
  const initial = page.viewportSize()!;
  for (const phone of PHONES) {
    await page.setViewportSize(phone);
    for (const theme of THEMES.filter((each) => each === 'light' || each === 'dark')) {
      await useTheme(page, theme);
      const content = screen.locator('ion-content');
      // Starts from the top, with no animation, so that the first picture does not depend on where
      // the test had scrolled.
      await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
      await page.screenshot({ path: join(SHOTS_DIR!, `${name}-${phone.width}x${phone.height}-${theme}.png`) });
      const scrolls = await content.evaluate(async (element: HTMLIonContentElement) => {
        const scroller = await element.getScrollElement();
        // The 4 pixels of slack ignore small overhangs: content of 848 in a view of 844 gets one
        // picture, content of 849 a second one of its end.
        return scroller.scrollHeight > scroller.clientHeight + 4;
      });
      if (scrolls) {
        await content.evaluate((element: HTMLIonContentElement) => element.scrollToBottom(0));
        await page.screenshot({ path: join(SHOTS_DIR!, `${name}-${phone.width}x${phone.height}-${theme}-end.png`) });
        // Returns to the top, so the end position is not carried into the next theme or size.
        await content.evaluate((element: HTMLIonContentElement) => element.scrollToTop(0));
      }
    }
  }
  await page.setViewportSize(initial);
  await useTheme(page, 'light');
}

test.describe('the member screens in Arabic', () => {
  test.use({ uiLanguage: 'ar' });

  test.describe('as a broker', () => {
    test.use({ signedInAs: 'broker' });

    test('the news: Arabic around the server’s own texts, and the ages beside them', async ({ app, page }) => {
      const screen = await openScreen(app, 'paper', 'page-news');
      await expect(screen.locator('ion-title')).toHaveText('الأخبار');
      await expect(screen.locator('.news-card')).toHaveCount(5);
      // Read only after the five cards are there; otherwise the list of allowed texts could be
      // empty and the server's own English would be reported.
      const values = await shownTexts(screen, '.news-title, .news-description');
      await expectArabic(page, screen, values);
      await expectAccessibleAndShoot(page, screen, 'news');

      // The back arrow, mirrored, still leads back.
      await app.goBack();
      await expect(app.tracking()).toBeVisible();
      // The left screen must be gone from the page, not merely hidden behind the tracking screen.
      await expect(screen).toHaveCount(0);
    });

    test('the notifications: Arabic names for the seen mark and the delete button, which still deletes', async ({ app, page }) => {
      await app.tracking().locator('.bell-button').click();
      const screen = app.topScreen('page-notifications');
      await expect(screen.locator('.notification-card')).toHaveCount(4);
      await app.expectNoOverlay();
      await expect(screen.locator('ion-title')).toHaveText('الإشعارات');
      await expect(screen.locator('.seen-mark').first()).toHaveAttribute('aria-label', 'مقروء');
      const values = [...(await shownTexts(screen, '.notification-title, .notification-description'))];
      await expectArabic(page, screen, values);
      await expectAccessibleAndShoot(page, screen, 'notifications');

      // Deleting comes after the checks and pictures, which thus show all four cards.
      await screen.locator('.delete-button').first().click();
      await expect(screen.locator('.notification-card')).toHaveCount(3);
    });

    test('the inquiry menu: its arrows point the way the screens open, to the left', async ({ app, page }) => {
      const screen = await openScreen(app, 'information-circle', 'page-inquiry');
      await expect(screen.locator('ion-title')).toHaveText('الاستعلامات');
      // The order counts: the tests below open these two entries by position, 0 and 1.
      await expect(screen.locator('ion-item ion-label')).toHaveText(['مبالغ بوليصة الشحن', 'رسوم التبريد وعدد الأيام']);
      // The icon set mirrors arrows by itself in a right-to-left document.
      await expect(screen.locator('ion-icon[name="arrow-forward"]').first()).toHaveClass(/icon-rtl/);
      await expectArabic(page, screen);
      await expectAccessibleAndShoot(page, screen, 'inquiry');
    });

    // Each row gives the entry's position in the inquiry menu, the tag of the screen it opens and
    // that screen's title. The same steps run for both screens.
    for (const [entry, tag, title] of [
      [0, 'page-inq-bl-amount', 'مبالغ بوليصة الشحن'],
      [1, 'page-inq-reefer-charges', 'رسوم تبريد بوليصة الشحن'],
    ] as const) {
      test(`${tag}: a B/L with none says so, the number set apart; a found one shows amounts and numbers left to right`, async ({
        app,
        page,
      }) => {
        const menu = await openScreen(app, 'information-circle', 'page-inquiry');
        await menu.locator('ion-item').nth(entry).click();
        const screen = app.topScreen(tag);
        await expect(screen.locator('ion-title')).toHaveText(title);
        const field = screen.locator('ion-searchbar input');
        await expect(field).toHaveAttribute('placeholder', 'رقم بوليصة الشحن');

        await field.fill('UNKNOWN123');
        await screen.locator('ion-button.search-button').click();
        await app.expectNoOverlay();
        // U+2068 and U+2069 are Unicode's isolate marks. They keep the Latin number from
        // disturbing the order of the Arabic around it, and the text must contain them exactly.
        await expect(screen.locator('.no-invoices')).toHaveText('لا توجد فواتير لبوليصة الشحن «\u2068UNKNOWN123\u2069»');
        // The message repeats what was typed into the field, so those letters are allowed although
        // they are not Arabic.
        await expectArabic(page, screen, ['UNKNOWN']);
        await expectAccessibleAndShoot(page, screen, `${tag}-none`);

        // `fill` replaces the earlier number, so the same open screen goes from no invoices to
        // found ones.
        await field.fill('SKV/26/004502');
        await screen.locator('ion-button.search-button').click();
        await app.expectNoOverlay();
        await expect(screen.locator('.summary-card')).toBeVisible();
        await expect(screen.locator('.hint')).toHaveText('اختر رقم فاتورة لعرض تفاصيلها.');
        // The details card appears for a chosen invoice only, so a row is clicked before amounts
        // in it are checked.
        await screen.locator('.invoice-row').first().click();
        await expect(screen.locator('.details-card')).toBeVisible();
        // Accepts, for example, "SAR 120.50/-": the currency in front, then digits and dots, then
        // the closing mark.
        await expect(screen.locator('.total-row .amount').first()).toHaveText(/^SAR [\d.]*\/-$/);
        await expectLeftToRight(screen.locator('.amount, .identifier, .container-amount'));
        if (tag === 'page-inq-reefer-charges')
          await expect(screen.locator('.days').first()).toHaveText(/^\(عدد الأيام: \u2068\d+\u2069\)$/);
        // The containers' service events are the server's.
        const events = await screen
          .locator('.service-events')
          .evaluateAll((all) => all.map((element) => element.firstChild?.textContent?.trim() ?? ''));
        // Only the first child's text of each event was collected, so wording in later children is
        // still checked for English.
        await expectArabic(page, screen, events);
        await expectAccessibleAndShoot(page, screen, `${tag}-found`);

        // In use, the field brings out its cancel control, named in Arabic too.
        await field.focus();
        await expect(screen.locator('.searchbar-cancel-button')).toBeVisible();
        await expect(screen.locator('.searchbar-cancel-button')).toHaveAttribute('aria-label', 'إلغاء');
        // Checked a second time because the cancel control was not showing during the first check.
        await expectArabic(page, screen, events);
      });
    }

    test('Register BL: registers, and a row slid to the right, the other way, is removed by its button', async ({ app, page, server }) => {
      const screen = await openScreen(app, 'clipboard', 'page-register-bl');
      await expect(screen.locator('ion-title')).toHaveText('تسجيل بوليصة الشحن');
      await screen.locator('ion-toggle').click();
      const rows = screen.locator('.registered-bl');
      // An array here fixes the number of rows and their order as well as their texts.
      await expect(rows).toHaveText(['بوليصة رقم NDH2612047716', 'بوليصة رقم SKV/26/004418']);
      await expectLeftToRight(rows.locator('.identifier'));

      await screen.locator('ion-input.bl-input input').fill('KST-2611-0093');
      await screen.locator('ion-button.save-button').click();
      const box = page.locator('ion-alert');
      await expect(box.locator('.alert-title')).toHaveText('تم التسجيل بنجاح');
      await expect(box.locator('.alert-sub-title')).toHaveText('تم تسجيل بوليصة الشحن رقم \u2068KST-2611-0093\u2069.');
      // The message box lies outside the screen's element, so a check of the screen would not
      // cover it.
      expect(await englishLeftIn(box)).toEqual([]);
      await box.locator('button').click();
      await expect(box).toHaveCount(0);
      // The new B/L comes first, which moves NDH2612047716 to index 1, the row slid below.
      await expect(rows).toHaveText(['بوليصة رقم KST-2611-0093', 'بوليصة رقم NDH2612047716', 'بوليصة رقم SKV/26/004418']);
      await expectArabic(page, screen);
      await expectAccessibleAndShoot(page, screen, 'register-bl');

      // Right to left, the remove button waits at the row's left: the row is dragged to the right.
      // (The toolkit names the sides it opens by where they are: the left is "start".)
      const row = screen.locator('ion-item-sliding').nth(1);
      // The row's box is measured before the drag; the pointer's path and the later comparison
      // both use this position.
      const frame = (await row.boundingBox())!;
      await page.mouse.move(frame.x + 20, frame.y + frame.height / 2);
      await page.mouse.down();
      // Moves in twelve steps of 15 pixels, ending 180 to the right of the start, so the page
      // receives a series of moves as from a finger rather than one jump.
      for (let step = 1; step <= 12; step++) await page.mouse.move(frame.x + 20 + step * 15, frame.y + frame.height / 2);
      await page.mouse.up();
      await expect(row).toHaveClass(/item-sliding-active-options-start/);
      const remove = row.locator('ion-item-option.remove-button');
      const button = (await remove.boundingBox())!;
      // The button's left edge must fall in the left half of the row, which shows that it was
      // uncovered on the side the row was dragged away from.
      expect(button.x).toBeLessThan(frame.x + frame.width / 2);
      await expect(remove.locator('ion-icon')).toHaveAttribute('aria-label', 'إزالة بوليصة الشحن رقم \u2068NDH2612047716\u2069');
      if (SHOTS_DIR) await page.screenshot({ path: join(SHOTS_DIR, 'register-bl-slid-390x844-light.png') });
      await remove.click();
      await app.expectNoOverlay();
      await expect(rows).toHaveText(['بوليصة رقم KST-2611-0093', 'بوليصة رقم SKV/26/004418']);
      // The request carries the bare number, without the isolate marks used in the label.
      expect((await server.requests('/api/brokers/unregisterBl'))[0].query).toEqual([['blNumber', 'NDH2612047716']]);
    });

    test('Register BL by keyboard: the row revealed for its remove button moves right, to show it', async ({ app, page }) => {
      const screen = await openScreen(app, 'clipboard', 'page-register-bl');
      await screen.locator('ion-toggle').click();
      const entries = screen.locator('ion-item-sliding');
      await expect(entries).toHaveCount(2);
      // Focus starts on the toggle, so three presses of Tab lead past the first row's two buttons
      // to its remove button.
      await screen.locator('ion-toggle').focus();
      // Past the row's own "Track" and "Invoices".
      for (let key = 0; key < 3; key++) await page.keyboard.press('Tab');
      await expect(entries.nth(0)).toHaveClass(/remove-revealed/);
      // Polled, since the row may still be moving. The matrix is a plain shift of 72 pixels along
      // x; positive is to the right, where a left-to-right layout would need a negative one.
      await expect
        .poll(() =>
          entries
            .nth(0)
            .locator('.registered-row')
            .evaluate((element) => getComputedStyle(element).transform),
        )
        .toBe('matrix(1, 0, 0, 1, 72, 0)');
      // A ratio of 1 asks for the whole button in view, not just an edge of it.
      await expect(screen.getByRole('button', { name: 'إزالة بوليصة الشحن رقم \u2068NDH2612047716\u2069' })).toBeInViewport({ ratio: 1 });
    });
  });

  // Repeats the wording check for the other users, whose notifications and news may differ from
  // the broker's.
  for (const user of ['line', 'viewer', 'tricky'] as const) {
    test.describe(`as ${user}`, () => {
      test.use({ signedInAs: user });

      test('the notifications, and the news where the menu has them, leave no English of the app’s', async ({ app, page }) => {
        await app.tracking().locator('.bell-button').click();
        const notifications = app.topScreen('page-notifications');
        await expect(notifications.locator('.notification-card').first()).toBeVisible();
        await app.expectNoOverlay();
        await expect(notifications.locator('ion-title')).toHaveText('الإشعارات');
        await expectArabic(page, notifications, await shownTexts(notifications, '.notification-title, .notification-description'));
        // The viewer's menu has no news entry, so the test ends here for that user.
        if (user === 'viewer') return;
        // Goes back to the tracking screen before the menu is used to open the news.
        await app.goBack();
        const news = await openScreen(app, 'paper', 'page-news');
        await expect(news.locator('.news-card').first()).toBeVisible();
        await expectArabic(page, news, await shownTexts(news, '.news-title, .news-description'));
      });
    });
  }

  test.describe('as a viewer', () => {
    test.use({ signedInAs: 'viewer' });

    test('a failed deletion says so in Arabic and keeps the card', async ({ app, page, server }) => {
      await app.tracking().locator('.bell-button').click();
      const screen = app.topScreen('page-notifications');
      await expect(screen.locator('.notification-card')).toHaveCount(2);
      await app.expectNoOverlay();
      // `times: 1` limits the failure to a single request, the deletion that follows.
      await server.fault({ path: '/api/allusers/NotificationDelete', status: 500, times: 1 });
      await screen.locator('.delete-button').first().click();
      const box = page.locator('ion-alert');
      await expect(box.locator('.alert-title')).toHaveText('خطأ');
      await expect(box.locator('.alert-sub-title')).toHaveText('تعذّر الحذف');
      expect(await englishLeftIn(box)).toEqual([]);
      await box.locator('button').click();
      await expect(box).toHaveCount(0);
      // Both cards are still there after the message is closed, so a failed deletion takes nothing
      // off the list.
      await expect(screen.locator('.notification-card')).toHaveCount(2);
    });
  });

  // The news gets null and the other two an empty array, so both forms of an empty reply are
  // covered. `open` tells how the screen is reached and also names its pictures.
  for (const { user, path, body, open, tag, note } of [
    { user: 'broker', path: '/api/allusers/getNews', body: null, open: 'news', tag: 'page-news', note: '.nothing-note' },
    { user: 'broker', path: '/api/allusers/getNotifications', body: [], open: 'bell', tag: 'page-notifications', note: '.nothing-note' },
    { user: 'line', path: '/api/shippingline/getDashboard', body: [], open: 'dashboard', tag: 'page-dashboard', note: '.empty-note' },
  ] as const) {
    test.describe(`${tag} with nothing`, () => {
      test.use({ signedInAs: user });

      test('says there is nothing to display, in Arabic', async ({ app, page, server }) => {
        await server.fault({ path, body });
        // Notifications open from the bell on the tracking screen; the other two are menu entries,
        // found by their icons.
        if (open === 'bell') await app.tracking().locator('.bell-button').click();
        else await openMenuEntry(app, open === 'news' ? 'paper' : 'construct');
        const screen = app.topScreen(tag);
        await expect(screen.locator(note)).toHaveText('عذرًا، لا يوجد ما يُعرض.');
        await app.expectNoOverlay();
        // No allowed texts are passed: with an empty reply, nothing on the screen comes from the
        // server's entries.
        await expectArabic(page, screen);
        await expectAccessibleAndShoot(page, screen, `${open}-empty`);
      });
    });
  }

  test.describe('as a shipping line', () => {
    test.use({ signedInAs: 'line' });

    test('the dashboard: Arabic labels, figures and times left to right, the columns mirrored', async ({ app, page }) => {
      const screen = await openScreen(app, 'construct', 'page-dashboard');
      await expect(screen.locator('ion-title')).toHaveText('لوحة المتابعة');
      const cards = screen.locator('.vessel-card');
      await expect(cards).toHaveCount(4);
      const first = cards.first();
      // Each value is wrapped in its own pair of isolate marks, so the berth and the rate keep
      // their places in the Arabic line.
      await expect(first.locator('.berth-band')).toHaveText('الرصيف: \u2068B3\u2069 - معدل الساعة: \u206874.5\u2069');
      await expect(first.locator('.vor')).toHaveText('معدل السفينة: \u206868.2\u2069');
      // The stand-in's dashboard moves with the days: only the form of its time is fixed.
      await expect(first.locator('.time-text').first()).toHaveText(/^بدء العمليات: \u2068\d{4}-\d{2}-\d{2} 06:30\u2069$/);
      // Covers voyage numbers, move figures and percentages together; one of them inheriting the
      // page's direction would fail.
      await expectLeftToRight(screen.locator('.voyage-number, .figure > span, .percentage'));
      // Past its plan, the last vessel's remaining moves are negative: the sign stays in front.
      const remaining = cards.nth(3).locator('.moves-remaining .figure > span');
      // In right-to-left text a minus sign can end up displayed behind its number. This checks the
      // characters, while the direction check above covers how they are laid out.
      await expect(remaining).toHaveText('-52');
      // Completed moves at the right, remaining at the left.
      const completed = (await first.locator('.moves-complete').boundingBox())!;
      const left = (await first.locator('.moves-remaining').boundingBox())!;
      // x is measured from the left edge of the page, so the larger value is the one further
      // right.
      expect(completed.x).toBeGreaterThan(left.x);
      await expect(first.locator('ion-progress-bar')).toHaveAttribute('aria-label', 'نسبة الحركات المنجزة');

      // The ship names and crane numbers are the server's; the time of fetching is the shell's line.
      const values = await shownTexts(screen, '.ship-name, .gc-number');
      await expectArabic(page, screen, values);
      await expectAccessibleAndShoot(page, screen, 'dashboard');
    });
  });
});
