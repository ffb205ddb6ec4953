import { Locator, Page } from '@playwright/test';
import { animationsSettled, expectAccessible } from './accessibility';
import { englishLeftIn } from './english-left';
import { AppScreen, DemoUser, expect, test } from './fixtures';

/** Set to a folder to keep a picture of each screen in both themes and two phone sizes. */
const SHOTS_DIR = process.env['SHOTS_DIR'];
const SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
] as const;
/** Arabic-Indic and Eastern Arabic-Indic digits: neither UI shows them. */
const OTHER_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/;

/** The menu's entries by role, in Arabic. */
const MENUS: Record<'none' | DemoUser, string[]> = {
  none: ['تسجيل الدخول'],
  broker: ['الأخبار', 'الاستعلام', 'تسجيل بوليصة الشحن', 'حسابي'],
  tricky: ['الأخبار', 'الاستعلام', 'تسجيل بوليصة الشحن', 'حسابي'],
  line: ['لوحة المتابعة', 'الأخبار', 'حسابي'],
  viewer: ['حسابي'],
};
/** What the stand-in sends for each demo user's profile: shown as sent. */
const PROFILES: Record<DemoUser, (string | RegExp)[]> = {
  broker: ['Amira Haddad', 'broker', 'Broker'],
  tricky: [/\S+/],
  line: [/.+/],
  viewer: [/.+/],
};

/** Screenshots of what is on screen now, light and dark, at both phone sizes; the look is checked by eye. */
async function shoot(page: Page, name: string): Promise<void> {
  if (!SHOTS_DIR) return;
  for (const size of SIZES) {
    await page.setViewportSize(size);
    for (const colorScheme of ['light', 'dark'] as const) {
      await page.emulateMedia({ colorScheme });
      await animationsSettled(page);
      await page.screenshot({ path: `${SHOTS_DIR}/shell-${name}-${colorScheme}-${size.width}.png` });
    }
  }
  await page.setViewportSize(SIZES[0]);
  await page.emulateMedia({ colorScheme: 'light' });
}

function account(page: Page): Locator {
  return page.locator('page-login:not(.ion-page-hidden)').last();
}

async function openMenu(app: AppScreen): Promise<Locator> {
  await app.openMenu();
  await animationsSettled(app.page);
  return app.page.locator('ion-menu');
}

async function openAccount(app: AppScreen, entry: string): Promise<Locator> {
  await openMenu(app);
  await app.page.locator('ion-menu ion-item', { hasText: entry }).click();
  await expect(app.page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(account(app.page).locator('ion-title')).toHaveText('الحساب');
  await app.expectNoOverlay();
  return account(app.page);
}

async function signInWith(app: AppScreen, username: string, password: string): Promise<void> {
  const screen = account(app.page);
  await screen.locator('ion-input input[type="text"]').fill(username);
  await screen.locator('ion-input input[type="password"]').fill(password);
  await screen.locator('ion-button.sign-in-button').click();
}

async function closeBox(page: Page): Promise<void> {
  const box = page.locator('ion-alert');
  await box.locator('button', { hasText: 'حسنًا' }).click();
  await expect(box).toHaveCount(0);
}

test.describe('the shell in Arabic', () => {
  test.use({ uiLanguage: 'ar' });

  test('signed out: right to left, the tabs, the menu and the sign-in screen in Arabic', async ({ app, page }) => {
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page).toHaveTitle(/^محطة/);
    await expect(page.locator('ion-tab-button ion-label')).toHaveText(['التتبع', 'جدول السفن', 'جدول مواعيد الإغلاق']);
    // The first tab is at the right.
    const [first, last] = await Promise.all(
      ['tracking', 'gate-schedule'].map(async (tab) => (await page.locator(`ion-tab-button[tab="${tab}"]`).boundingBox())!.x),
    );
    expect(first).toBeGreaterThan(last);
    expect(await englishLeftIn(page.locator('ion-tab-bar'))).toEqual([]);
    await expect(app.tracking().getByRole('button', { name: 'القائمة', exact: true })).toBeVisible();
    // The toolkit's own names of a search field and its cancel arrow, which points right, the way back
    // (the Schedule tab's field: the Tracking screen's mirrors its own).
    await page.locator('ion-tab-button[tab="schedule"]').click();
    const schedule = page.locator('page-vessel-schedule');
    const field = schedule.locator('ion-searchbar input');
    await expect(field).toHaveAccessibleName('نص البحث');
    // The cancel button is hidden from screen readers until the field holds the focus; a focus given
    // while the tab is still arriving can be taken back by it, so focus until the field says it has it.
    await expect(async () => {
      await field.focus();
      await expect(schedule.locator('ion-searchbar')).toHaveClass(/searchbar-has-focus/, { timeout: 1000 });
    }).toPass();
    const cancel = schedule.locator('ion-searchbar .searchbar-cancel-button');
    await expect(cancel).toHaveAccessibleName('إلغاء');
    // Mirrored once, by our rule on the icon or by the icon set on its inner box, whichever applies.
    await expect
      .poll(() =>
        cancel.locator('ion-icon').evaluate((icon) => {
          const flipped = (element: Element | null | undefined) =>
            !!element && getComputedStyle(element).transform === 'matrix(-1, 0, 0, 1, 0, 0)';
          return flipped(icon) !== flipped(icon.shadowRoot?.querySelector('.icon-inner'));
        }),
      )
      .toBe(true);
    await field.blur();
    await page.locator('ion-tab-button[tab="tracking"]').click();

    const menu = await openMenu(app);
    await expect(menu.locator('ion-title')).toHaveText('القائمة');
    await expect(app.menuEntries()).toHaveText(MENUS.none);
    // The menu comes in from the right.
    const menuBox = (await menu.locator('.menu-inner').boundingBox())!;
    expect(Math.round(menuBox.x + menuBox.width)).toBe(390);
    expect(await englishLeftIn(menu)).toEqual([]);
    await shoot(page, 'menu-signed-out');
    for (const theme of ['light', 'dark'] as const) await expectAccessible(page, theme, 'the menu in Arabic');

    await page.locator('ion-menu ion-item', { hasText: 'تسجيل الدخول' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    const screen = account(page);
    await expect(screen.locator('ion-title')).toHaveText('الحساب');
    await expect(screen.locator('ion-list-header').first()).toHaveText('أدخل بيانات الدخول');
    await expect(screen.locator('.language-option ion-radio')).toHaveText(['لغة الهاتف', 'English', 'العربية']);
    await expect(screen.locator('ion-radio[value="ar"]')).toHaveClass(/radio-checked/);
    // The terminal's name and the language named in its own words are Latin on purpose.
    expect(await englishLeftIn(screen, ['English'])).toEqual([]);
    await shoot(page, 'sign-in');
    for (const theme of ['light', 'dark'] as const) await expectAccessible(page, theme, 'the sign-in screen in Arabic');
  });

  test('a refused sign-in and a server error say so in Arabic', async ({ app, page, server }) => {
    await openAccount(app, 'تسجيل الدخول');
    await signInWith(app, 'broker', 'wrong');
    const box = page.locator('ion-alert');
    await expect(box.locator('.alert-title')).toHaveText('بيانات الدخول غير صحيحة');
    await expect(box.locator('.alert-sub-title')).toHaveText('اسم المستخدم أو كلمة المرور غير صحيحة.');
    expect(await englishLeftIn(box)).toEqual([]);
    await shoot(page, 'box-invalid-credentials');
    for (const theme of ['light', 'dark'] as const) await expectAccessible(page, theme, 'the refusal box in Arabic');
    await closeBox(page);

    await server.fault({ path: '/api/accounts/verifyuser', status: 500, body: { Message: 'boom' } });
    await signInWith(app, 'broker', 'broker123');
    await expect(box.locator('.alert-title')).toHaveText('خطأ في الخادم');
    await expect(box.locator('.alert-sub-title')).toHaveText('تعذّر تسجيل الدخول، يرجى المحاولة لاحقًا.');
    expect(await englishLeftIn(box)).toEqual([]);
    await shoot(page, 'box-server-error');
    await closeBox(page);
    await app.expectNoOverlay();
  });

  test('a member screen without a valid sign-in is refused in Arabic', async ({ app, page }) => {
    // A record that is no longer valid stands for a stale sign-in (as in the English test of the gate).
    await page.evaluate(() =>
      localStorage.setItem('brennhaval_userAuthentication', JSON.stringify({ IsValid: false, RoleName: 'Broker', Token: 'stale' })),
    );
    await page.reload();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await openMenu(app);
    await page.locator('ion-menu ion-item', { hasText: 'الأخبار' }).click();
    const box = page.locator('ion-alert');
    await expect(box.locator('.alert-title')).toHaveText('وصول غير مصرّح به');
    await expect(box.locator('.alert-sub-title')).toHaveText('غير مصرّح لك بعرض هذه الصفحة');
    expect(await englishLeftIn(box)).toEqual([]);
    await closeBox(page);
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('the progress overlay says "Please wait" in Arabic', async ({ app, page, server }) => {
    await openAccount(app, 'تسجيل الدخول');
    await server.fault({ path: '/api/accounts/verifyuser', delayMs: 1500, times: 1 });
    await signInWith(app, 'nobody', 'nothing');
    const overlay = page.locator('ion-loading');
    await expect(overlay).toContainText('يرجى الانتظار...');
    expect(await englishLeftIn(overlay)).toEqual([]);
    await closeBox(page);
  });

  for (const user of ['broker', 'line', 'viewer'] as const) {
    test.describe(`signed in as ${user}`, () => {
      test.use({ signedInAs: user });

      test('the menu and My Account in Arabic, the profile as the server sent it', async ({ app, page }) => {
        const menu = await openMenu(app);
        await expect(app.menuEntries()).toHaveText(MENUS[user]);
        expect(await englishLeftIn(menu)).toEqual([]);
        if (user === 'broker') await shoot(page, `menu-${user}`);
        await page.locator('ion-menu ion-item', { hasText: 'حسابي' }).click();
        await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
        const screen = account(page);
        await expect(screen.locator('.profile-row ion-label')).toHaveText(['الاسم', 'اسم المستخدم', 'نوع المستخدم']);
        await expect(screen.locator('.sign-out-row')).toHaveText('تسجيل الخروج');
        expect(await englishLeftIn(screen, ['English', ...PROFILES[user]])).toEqual([]);
        // The profile's values sit at the left, the end of an Arabic row.
        const label = (await screen.locator('.profile-row ion-label').first().boundingBox())!;
        const value = (await screen.locator('.profile-row ion-note').first().boundingBox())!;
        expect(value.x).toBeLessThan(label.x);
        await shoot(page, `my-account-${user}`);
        for (const theme of ['light', 'dark'] as const) await expectAccessible(page, theme, `My Account of ${user} in Arabic`);
      });
    });
  }

  test.describe('signed in', () => {
    test.use({ signedInAs: 'broker' });

    test('the bell is named in Arabic, and the back arrow points right and goes back', async ({ app, page }) => {
      const bell = app.tracking().locator('ion-button.bell-button');
      await expect(bell).toHaveAttribute('aria-label', /^\u2068?3\u2069? إشعارات غير مقروءة$/u);
      await expect(bell.locator('ion-badge')).toHaveText('3');
      // The bell is at the left of the bar, the end of a right-to-left one.
      const bar = (await app.tracking().locator('ion-toolbar').boundingBox())!;
      expect((await bell.boundingBox())!.x).toBeLessThan(bar.width / 2);
      await shoot(page, 'title-bar-bell');

      await bell.click();
      const notifications = app.topScreen('page-notifications');
      const back = notifications.locator('ion-back-button');
      await expect(back).toBeVisible();
      await expect(back.getByRole('button')).toHaveAccessibleName('رجوع');
      // The back button sits at the right, its arrow drawn mirrored, pointing right.
      expect((await back.boundingBox())!.x).toBeGreaterThan(300);
      const transform = await back.evaluate((host) => {
        const icon = host.shadowRoot!.querySelector('ion-icon')!;
        return getComputedStyle(icon.shadowRoot!.querySelector('.icon-inner') ?? icon).transform;
      });
      expect(transform).toBe('matrix(-1, 0, 0, 1, 0, 0)');
      await app.goBack();
      await expect(app.topScreen('page-notifications')).toHaveCount(0);
      await expect(bell).toBeVisible();
    });
  });
});

test.describe('following the browser', () => {
  test.use({ locale: 'ar-SA', signedInAs: 'broker' });

  const tabLabels = (page: Page) => page.locator('ion-tab-button ion-label');

  test("the start-up picture, before the app's scripts, in Arabic", async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(page.locator('#startup-frame .title i:visible')).toHaveText('التتبع');
    expect(await englishLeftIn(page.locator('#startup-frame'))).toEqual([]);
    await shoot(page, 'startup-picture');
  });

  test('an Arabic browser gets Arabic; English chosen in My Account restarts in English, signed in, with Western digits', async ({
    app,
    page,
  }) => {
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(tabLabels(page)).toHaveText(['التتبع', 'جدول السفن', 'جدول مواعيد الإغلاق']);

    await (await openAccount(app, 'حسابي')).locator('ion-radio[value="en"]').click();
    await expect(tabLabels(page)).toHaveText(['Tracking', 'Schedule', 'Cut Off Schedule']);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page).toHaveTitle('Brennhaval Terminal');
    await app.selectTab('Schedule');
    const fetched = page.locator('page-vessel-schedule app-fetched-at-line');
    await expect(fetched).toHaveText(/^Fetched at \d{1,2}:\d{2}\s(AM|PM)$/u);
    expect(await fetched.textContent()).not.toMatch(OTHER_DIGITS);

    // The choice is kept: a reload starts in English again, and so does its start-up picture.
    await page.route('**/*.js', (route) => route.abort());
    await page.reload();
    await expect(page.locator('#startup-frame .title i:visible')).toHaveText('Tracking');
    await page.unrouteAll();
    await page.reload();
    await expect(tabLabels(page)).toHaveText(['Tracking', 'Schedule', 'Cut Off Schedule']);

    // Still signed in. Back to the phone's language: Arabic, with Western digits too.
    await app.openMenu();
    await expect(app.menuEntries()).toHaveText(['News', 'Inquiry', 'Register for BL', 'My Account']);
    await page.locator('ion-menu ion-item', { hasText: 'My Account' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await account(page).locator('ion-radio[value="phone"]').click();
    await expect(tabLabels(page)).toHaveText(['التتبع', 'جدول السفن', 'جدول مواعيد الإغلاق']);
    await page.locator('ion-tab-button[tab="schedule"]').click();
    await expect(fetched).toHaveText(/^آخر تحديث \u2068?\d{1,2}:\d{2}\s[صم]\u2069?$/u);
    expect(await fetched.textContent()).not.toMatch(OTHER_DIGITS);
  });
});
