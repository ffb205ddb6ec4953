/*
 * Searches for a container and for a B/L with the app in Arabic and checks that labels are
 * translated while the server's values stay as sent. Both tests start recording the server's texts
 * before searching, because the later check for leftover English allows exactly those texts.
 * Layout is then measured from element boxes: numbers and times must read left to right inside a
 * right-to-left page, and arrows must sit on the mirrored side. Each test ends by going back to
 * the tracking screen, the B/L test by way of a container opened from the B/L.
 */
import { Locator } from '@playwright/test';
import { expectAccessible } from './accessibility';
import { englishLeft, expectLeftToRight, serverTexts, shootScreen } from './arabic-checks';
import { AppScreen, expect, test } from './fixtures';

// Holds for both tests, so any label matched below has to be given in Arabic.
test.use({ uiLanguage: 'ar' });

/** A search from the tracking screen, by the type's value rather than its label. */
async function resultOf(app: AppScreen, type: 'container' | 'bl', number: string): Promise<Locator> {
  const tracking = app.tracking();
  await tracking.locator(`ion-radio[value="${type}"]`).click();
  await tracking.locator('ion-searchbar input').fill(number);
  await tracking.locator('ion-button.search-button').click();
  await app.expectNoOverlay();
  // The two kinds of search open different page elements, so the locator has to follow the type
  // that was searched.
  const screen = app.topScreen(type === 'bl' ? 'page-search-result-bl' : 'page-search-result');
  await expect(screen.locator('ion-title')).toHaveText('نتيجة البحث');
  return screen;
}

/** The back arrow sits at the right of the title bar in right-to-left and takes the user back to the tracking screen. */
async function backToTracking(app: AppScreen, screen: Locator): Promise<void> {
  // The arrow's middle is compared with half the current viewport width: on a 390 pixel wide
  // screen it must lie beyond x = 195. The width is read at run time, so the check holds at other
  // sizes too.
  const back = screen.locator('ion-back-button');
  const box = (await back.boundingBox())!;
  expect(box.x + box.width / 2).toBeGreaterThan(app.page.viewportSize()!.width / 2);
  await back.click();
  await expect(app.tracking()).toBeVisible();
  // Ionic keeps earlier pages in the DOM and marks the covered ones with this class, so being
  // visible is checked together with not being marked hidden.
  await expect(app.tracking()).not.toHaveClass(/ion-page-hidden/);
}

test('a container in the free zone: its labels in Arabic, its values as sent, its numbers and times left to right', async ({
  app,
  page,
}) => {
  // The listener only hears replies that arrive after it is attached, so this has to come before
  // the search. Otherwise the container's own values would be reported as leftover English.
  const server = serverTexts(page);
  const screen = await resultOf(app, 'container', 'TSMU8801457');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Two free-zone entries ahead of the terminal's three, and the free-zone status under the current one.
  await expect(screen.locator('.history-entry')).toHaveCount(5);
  await expect(screen.locator('.fzo-status')).toHaveText('Stored in FZ Block C, awaiting customs release');
  await expect(screen.locator('.current-status')).toHaveText('Transferred to FreeZone Area');

  // U+2068 and U+2069 are invisible marks that isolate the number's direction from the Arabic
  // around it. They are part of the text, so an expectation without them would not match.
  await expect(screen.locator('.searched-for')).toHaveText('نتيجة البحث عن \u2068TSMU8801457\u2069');
  await expect(screen.locator('.detail-row .label')).toHaveText([
    'الحاوية',
    'الحجم/النوع',
    'الفئة',
    'الحالة',
    'رقم بوليصة الشحن',
    'حالة تصريح البوابة',
    'فئة المواد الخطرة',
    'الوزن الإجمالي',
    'رمز الخط الملاحي',
    'رمز الأيزو',
    'السفينة',
    'الرحلة',
    'وقت دخول الحاوية',
    'وقت خروج الحاوية',
    'ميناء الشحن',
    'ميناء التفريغ',
    'المنشأ',
    'الوجهة',
  ]);
  await expect(screen.locator('.history-title')).toHaveText('سجل الحاوية - \u2068TSMU8801457\u2069');
  // Five history entries with two labels each give ten texts, alternating between the two labels
  // in page order.
  await expect(screen.locator('.history-line .label')).toHaveText(Array(5).fill(['الخدمة', 'الملاحظات']).flat());
  expect(await englishLeft(screen, server)).toEqual([]);

  // Mixed digits, letters and separators are where a right-to-left line reorders a value.
  await expectLeftToRight(screen.locator('.searched-for'), 'TSMU8801457');
  await expectLeftToRight(screen.locator('.history-title'), 'TSMU8801457');
  // The text filter must leave exactly one value element for each entry, because reading a
  // position from a locator that matches several elements throws.
  for (const value of ['20/GP', 'TSMBRH2604415', '2026-12-14 17:26', '2026-12-16 10:02', '047N', '22G1'])
    await expectLeftToRight(screen.locator('.detail-row .value', { hasText: value }), value);
  for (const date of ['2026-12-17 09:20', '2026-12-16 10:48', '2026-12-15 08:45'])
    await expectLeftToRight(screen.locator('.history-date', { hasText: date }), date);
  // The first pair of a row starts at the right, its value under its label.
  const label = (await screen.locator('.detail-row .label').first().boundingBox())!;
  const value = (await screen.locator('.detail-row .value').first().boundingBox())!;
  // Compares right edges, x plus width, because in right-to-left a pair lines up on the right.
  // Less than 2 pixels of difference is allowed for rounding and subpixel layout.
  expect(Math.abs(label.x + label.width - (value.x + value.width))).toBeLessThan(2);

  await expectAccessible(page, 'light', 'container result in Arabic');
  await expectAccessible(page, 'dark', 'container result in Arabic');
  // Handing over the content element adds a second picture of the scrolled end for each size and
  // theme.
  await shootScreen(page, 'container-result', screen.locator('ion-content'));
  await backToTracking(app, screen);
});

test("a B/L with several containers: its cards in Arabic, and a tap opens a container's result with back to the B/L", async ({
  app,
  page,
}) => {
  // One array serves the whole test: it keeps growing, so it also covers the container reply
  // fetched by the tap further down.
  const server = serverTexts(page);
  const bl = await resultOf(app, 'bl', 'NDH2612047716');
  await expect(bl.locator('.container-entry')).toHaveCount(6);
  await expect(bl.locator('ion-card-title')).toHaveText([
    'نتيجة البحث عن \u2068NDH2612047716\u2069',
    'ملخص بوليصة الشحن',
    'الحالة الحالية',
    'تفاصيل الحاويات',
  ]);
  await expect(bl.locator('.summary-row .label')).toHaveText([
    'السفينة',
    'الرحلة',
    'الخط الملاحي',
    'الفئة',
    'رقم البيان الجمركي',
    'إجمالي الحاويات',
  ]);
  await expect(bl.locator('.size-note').first()).toHaveText('الحجم: 40/HC');
  await expect(bl.locator('.container-status .label')).toHaveText(Array(6).fill('الحالة الحالية'));
  expect(await englishLeft(bl, server)).toEqual([]);
  await expectLeftToRight(bl.locator('.summary-row .value', { hasText: '2026-118472' }), '2026-118472');
  await expectLeftToRight(bl.locator('.size').first(), '40/HC');
  // Listing the elements with all() does not wait for them to appear. The count of six asserted
  // earlier makes sure that the list is complete and the loop does not pass over nothing.
  for (const number of await bl.locator('.container-number .identifier').all()) await expect(number).toHaveCSS('direction', 'ltr');

  // The opener's name, and its chevron at the left, pointing left: the way into the container.
  const second = bl.locator('.container-entry').nth(1);
  // The second entry is used, so a tap that opened the first container regardless of position
  // would show up in the number checked afterwards.
  const opener = second.locator('.open-container');
  await expect(opener).toHaveAccessibleName('فتح الحاوية \u2068NDHU7655032\u2069');
  const entry = (await second.boundingBox())!;
  const chevron = (await second.locator('.chevron').boundingBox())!;
  // The chevron's right edge must be left of the entry's middle, which puts the whole chevron in
  // the left half.
  expect(chevron.x + chevron.width).toBeLessThan(entry.x + entry.width / 2);
  // This matrix turns x into -x and leaves y alone, which is a horizontal mirror image without any
  // shift.
  await expect(second.locator('.chevron')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');

  await expectAccessible(page, 'light', 'B/L result in Arabic');
  await expectAccessible(page, 'dark', 'B/L result in Arabic');
  await shootScreen(page, 'bl-result', bl.locator('ion-content'));

  await opener.click();
  await app.expectNoOverlay();
  // The B/L page stays beneath the container page, so the new top page is looked up instead of
  // reusing the earlier locator.
  const container = app.topScreen('page-search-result');
  await expect(container.locator('.searched-for')).toHaveText('نتيجة البحث عن \u2068NDHU7655032\u2069');
  await expect(container.locator('.detail-row .value').first()).toHaveText('NDHU7655032');
  expect(await englishLeft(container, server)).toEqual([]);

  // Back returns to the B/L, then to the tracking screen.
  await container.locator('ion-back-button').click();
  await expect(app.topScreen('page-search-result-bl').locator('.searched-for')).toHaveText('نتيجة البحث عن \u2068NDH2612047716\u2069');
  await backToTracking(app, app.topScreen('page-search-result-bl'));
});
