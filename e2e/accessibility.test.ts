import { THEMES, accessibilityProblems, animationsSettled, expectAccessible, useTheme } from './accessibility';
import { AppScreen, DemoUser, StandInServer, expect, test } from './fixtures';

/**
 * Only fault rules use this path: delaying its reply keeps the progress overlay up long enough to
 * be examined.
 */
const SEARCH = '/api/tracking/trackingby';
/**
 * The ship count test reads this itself, so its expected numbers follow the data instead of being
 * fixed here.
 */
const SCHEDULE = '/api/tracking/getvesselschedule';

/**
 * Works only while signed out, since the menu then offers "Sign In"; a signed-in user finds "My
 * Account" in its place.
 */
async function openAccount(app: AppScreen): Promise<void> {
  await app.openMenuEntry('Sign In');
  await expect(app.visibleTitle()).toHaveText('Account');
}

/**
 * The promise is kept on the page's window so that two separate evaluate calls can share it: one
 * creates it before the tap, the other waits for it afterwards.
 */
type OverlayWatch = { overlayGone?: Promise<void> };

/** Opens a schedule tab for the first time: its "Please Wait..." has come and gone when this returns. */
async function openTab(app: AppScreen, tab: 'Schedule' | 'Cut Off Schedule'): Promise<void> {
  // The overlay is created while the list loads, and after a fast reply it attaches a moment after
  // the cards are drawn: a tap by position would land on it. So watch it come and go.
  await app.page.evaluate(() => {
    // Stored and not returned: evaluate waits for a promise it is given back, and this one cannot
    // resolve until the tab below has been tapped.
    (window as OverlayWatch).overlayGone = new Promise<void>((resolve) => {
      let attached = false;
      const watch = new MutationObserver(() => {
        const present = document.querySelector('ion-loading') !== null;
        // Absence counts only after presence. The first changes to the page can come before the
        // overlay is attached, and without this flag they would resolve the promise too early.
        if (present) attached = true;
        else if (attached) {
          watch.disconnect();
          resolve();
        }
      });
      // Watches the whole document, because the overlay may be attached anywhere in it, not just
      // inside the tab's own page.
      watch.observe(document.documentElement, { childList: true, subtree: true });
    });
  });
  // Tapped only once the observer is in place; a quick overlay could otherwise come and go unseen
  // and the wait below would never end.
  await app.selectTab(tab);
  // Waits inside the page for the stored promise. If no overlay appears, as may happen on a tab
  // that has already loaded, this stays pending until the test times out.
  await app.page.evaluate(() => (window as OverlayWatch).overlayGone);
  await app.expectNoOverlay();
  await expect(app.page.locator('.schedule-card:visible').first()).toBeVisible();
}

/** The app started signed in: the bell on the tracking screen shows its count. */
async function bellShown(app: AppScreen): Promise<void> {
  await expect(app.tracking().locator('.bell-badge')).toBeVisible();
}

/**
 * The title is awaited before the overlay check, so that the absence of an overlay is judged on
 * the new screen and not on the one being left.
 */
async function openMember(app: AppScreen, entry: string, title: string): Promise<void> {
  await app.openMenuEntry(entry);
  await expect(app.visibleTitle()).toHaveText(title);
  await app.expectNoOverlay();
}

/** An invoice inquiry with its first invoice picked, so that the details card shows too. */
async function openInquiry(app: AppScreen, entry: 'Bl Amount' | 'Reefer Charges & Days', tag: string, blNumber: string): Promise<void> {
  await openMember(app, 'Inquiry', 'Inquiry');
  await app.page.locator('page-inquiry ion-item', { hasText: entry }).click();
  const screen = app.topScreen(tag);
  await screen.locator('ion-searchbar input').fill(blNumber);
  await screen.locator('ion-button.search-button').click();
  // Awaited after the search and again after the pick, so that neither the row nor the details
  // card is used with an overlay on top.
  await app.expectNoOverlay();
  await screen.locator('.invoice-row').first().click();
  await app.expectNoOverlay();
  await expect(screen.locator('.details-card')).toBeVisible();
  // Brings out the search field's clear control as well.
  await screen.locator('ion-searchbar input').focus();
}

/** Every screen as a user finds it, with the controls that show only while in use brought out. */
/**
 * `signedInAs`: the app starts signed in as that user. `openPerTheme`: a screen that does not
 * last through four themes' checks is opened afresh, on a reloaded app, for each of them.
 */
const SCREENS: Array<{
  /**
   * Serves as the test's title and, with the theme's name, as the message of a failed check.
   */
  name: string;
  /**
   * Left out for screens that are checked signed out.
   */
  signedInAs?: DemoUser;
  /**
   * Must return only when the screen is fully drawn, since the checks measure whatever is on the
   * page at that moment.
   */
  open: (app: AppScreen, server: StandInServer) => Promise<void>;
  openPerTheme?: boolean;
}> = [
  {
    name: 'tracking, typing a number',
    open: async (app) => {
      // The clear and cancel controls show only while the field is in use and holds text.
      await app.tracking().locator('ion-searchbar input').fill('NDHU');
    },
  },
  { name: 'container result', open: (app) => app.search('NDHU7654329', 'Container') },
  { name: 'container not found', open: (app) => app.search('NOPE0000000', 'Container') },
  { name: 'B/L result', open: (app) => app.search('NDH2612047716', 'B/L') },
  {
    name: 'vessel schedule, filtering',
    open: async (app) => {
      await openTab(app, 'Schedule');
      await app.page.locator('page-vessel-schedule ion-searchbar input').fill('a');
    },
  },
  { name: 'cut-off schedule', open: (app) => openTab(app, 'Cut Off Schedule') },
  { name: 'account, signed out', open: openAccount },
  {
    name: 'account, signed in',
    signedInAs: 'broker',
    open: async (app) => {
      await app.openMenuEntry('My Account');
      // The text may match on more than one page kept in the document; last() settles on one, as
      // an assertion on several matches would fail.
      await expect(app.page.locator('ion-list-header', { hasText: 'Profile Information' }).last()).toBeVisible();
      await app.expectNoOverlay();
    },
  },
  { name: 'side menu', open: (app) => app.openMenu() },
  {
    name: 'message box',
    open: async (app) => {
      await openAccount(app);
      // Pressed with both fields empty, which the server refuses, so a message box follows.
      await app.page.locator('ion-button.sign-in-button').click();
      await expect(app.page.locator('ion-alert')).toBeVisible();
      await animationsSettled(app.page);
    },
  },
  ...(['broker', 'line'] as const).flatMap((username) => [
    { name: `tracking with the bell, ${username}`, signedInAs: username, open: bellShown },
    {
      name: `notifications, ${username}`,
      signedInAs: username,
      open: async (app: AppScreen) => {
        // The bell's count shows that the sign-in has taken effect; before that there may be no
        // bell to tap.
        await bellShown(app);
        await app.tracking().locator('ion-button.bell-button').click();
        await expect(app.visibleTitle()).toHaveText('Notifications');
        await app.expectNoOverlay();
        // A seen mark exists only when the list has been drawn, so this keeps the checks from
        // passing on an empty screen.
        await expect(app.topScreen('page-notifications').locator('.seen-mark').first()).toBeVisible();
      },
    },
    {
      name: `news, ${username}`,
      signedInAs: username,
      open: async (app: AppScreen) => {
        await openMember(app, 'News', 'News');
        await expect(app.topScreen('page-news').locator('.news-card').first()).toBeVisible();
      },
    },
  ]),
  { name: 'inquiry menu', signedInAs: 'broker', open: (app) => openMember(app, 'Inquiry', 'Inquiry') },
  {
    name: 'Bl Amount, an invoice picked',
    signedInAs: 'broker',
    open: (app) => openInquiry(app, 'Bl Amount', 'page-inq-bl-amount', 'NDH2612047716'),
  },
  {
    name: 'Reefer Charges & Days, an invoice picked',
    signedInAs: 'broker',
    open: (app) => openInquiry(app, 'Reefer Charges & Days', 'page-inq-reefer-charges', 'SKV/26/004418'),
  },
  {
    name: 'B/L registration, the list shown',
    signedInAs: 'broker',
    open: async (app) => {
      await openMember(app, 'Register for BL', 'Register BL');
      const screen = app.topScreen('page-register-bl');
      await screen.locator('ion-toggle.show-list').click();
      // Waits for both registrations in the broker's data, so the checks cover a filled list and
      // not one still loading.
      await expect(screen.locator('.registered-bl')).toHaveCount(2);
    },
  },
  {
    name: 'dashboard',
    signedInAs: 'line',
    open: async (app) => {
      await openMember(app, 'Dashboard', 'Dashboard');
      await expect(app.topScreen('page-dashboard').locator('.vessel-card').first()).toBeVisible();
    },
  },
  {
    name: 'progress overlay',
    // The overlay lasts until the request's time limit, shorter than four themes' checks.
    openPerTheme: true,
    open: async (app, server) => {
      // The delay is spent on a single request, so every opening sets it again: once for each of
      // the four themes.
      await server.fault({ path: SEARCH, delayMs: 6000, times: 1 });
      await app.tracking().locator('ion-searchbar input').fill('NDHU7654329');
      await app.tracking().locator('ion-button.search-button').click();
      await expect(app.page.locator('ion-loading')).toBeVisible();
      await animationsSettled(app.page);
    },
  },
];

test.describe('accessibility checks of every screen, in every theme', () => {
  for (const screen of SCREENS) {
    // Options given to test.use apply to a whole group, so each screen gets a group of its own to
    // start with its own user.
    test.describe(() => {
      test.use({ signedInAs: screen.signedInAs ?? null });

      test(screen.name, async ({ app, page, server }) => {
        await screen.open(app, server);
        // Themes are switched in place, so a screen normally stays open, with its typed text and
        // scroll position, through all four checks.
        for (const [index, theme] of THEMES.entries()) {
          // The first theme uses the screen opened above. For the progress overlay that makes one
          // opening plus three reloads, four in all.
          if (screen.openPerTheme && index > 0) {
            await page.reload();
            // The reloaded app starts again on the tracking screen; opening the screen before that
            // is up would act on a page still starting.
            await expect(app.visibleTitle()).toHaveText('Tracking');
            await screen.open(app, server);
          }
          await expectAccessible(page, theme, screen.name);
        }
      });
    });
  }
});

test.describe('the checks themselves', () => {
  // Each planted element breaks one rule and keeps the others, so a missing report points to one
  // particular check.
  test('report a control without a name, an attribute without its role, a small target and grey on grey', async ({ app, page }) => {
    await app
      .tracking()
      .locator('.search-action')
      .evaluate((action) => {
        // The nameless button is 48 px, above the 44 px minimum, so only its name is at fault; the
        // tiny one has a label, so only its size is. The faint text, #c8c8c8 on white, has a
        // contrast of about 1.7 to 1 where 4.5 to 1 is needed.
        action.insertAdjacentHTML(
          'afterend',
          `<div style="display:flex;flex-direction:column;align-items:center;gap:16px;padding:16px;background:#ffffff">
             <button id="nameless" style="width:48px;height:48px"><svg width="20" height="20"><circle cx="10" cy="10" r="8"/></svg></button>
             <span id="roleless" aria-checked="true">Container</span>
             <button id="tiny" aria-label="Tiny" style="width:24px;height:24px;padding:0">x</button>
             <p id="faint" style="margin:0;color:#c8c8c8">Faint text</p>
           </div>`,
        );
      });
    await useTheme(page, 'light');
    const problems = await accessibilityProblems(page, 'light');
    // The tap size pattern accepts 20 to 29 px because the size is counted in points that hit the
    // button, and a box at a fractional position can come out a pixel away from its 24.
    expect(problems).toEqual(
      expect.arrayContaining([
        expect.stringMatching(/^button-name \(critical\): .*#nameless/),
        expect.stringMatching(/^aria-allowed-attr \(critical\): .*#roleless/),
        expect.stringMatching(/^tap-size: button "Tiny" is 2\dx2\d px/),
        // The brand colours are accepted in the default theme; other low contrast is not.
        expect.stringMatching(/^color-contrast \(serious\): .*#faint/),
      ]),
    );
    // Exactly the four planted faults: the tracking screen around them must add none, and no
    // planted element may be reported twice.
    expect(problems).toHaveLength(4);
    void app;
  });

  // White on this blue has a contrast of about 2.7 to 1, below the required 4.5 to 1. The same
  // colours are checked in two themes, so only the theme decides whether they are reported.
  test('check brand colour contrast in the high-contrast theme, where the default theme is let off', async ({ app, page }) => {
    // With the light palette forced, the brand blue under white text would fail.
    await page.addStyleTag({
      content: ':root { --ion-color-primary: #30a6e1 !important; --ion-color-primary-contrast: #ffffff !important; }',
    });
    await useTheme(page, 'high-contrast');
    expect(await accessibilityProblems(page, 'high-contrast')).toEqual(expect.arrayContaining([expect.stringMatching(/^color-contrast/)]));
    await useTheme(page, 'light');
    // Expects no problem at all, which shows that the exception covers every use of the brand
    // colour on this screen.
    expect(await accessibilityProblems(page, 'light')).toEqual([]);
    // The fixture is named in the parameters because Playwright sets up only those a test asks
    // for; this marks the otherwise unused variable as intended.
    void app;
  });
});

test.describe('screen readers', () => {
  test('every control has a name: Menu, Back, Close, Clear search, and the search field', async ({ app, page }) => {
    // Without exact, a name matches as a part of a longer one and in any case, so "Open menu"
    // would pass for "Menu".
    await expect(app.tracking().getByRole('button', { name: 'Menu', exact: true })).toBeVisible();
    await app.search('NDHU7654329', 'Container');
    await expect(app.topScreen('page-search-result').getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await app.goBack();

    await openTab(app, 'Schedule');
    const schedule = page.locator('page-vessel-schedule');
    // Text has to be there first, as the clear control is hidden while the field is empty.
    await schedule.getByRole('searchbox').fill('nordic');
    await schedule.getByRole('button', { name: 'Clear search' }).click();
    await expect(schedule.getByRole('searchbox')).toHaveValue('');

    await openAccount(app);
    await app.topScreen('page-login').getByRole('button', { name: 'Close', exact: true }).click();
    // The account screen was opened over the schedule tab, so closing it must lead back there and
    // not to the tracking screen.
    await expect(app.visibleTitle()).toHaveText('Vessel Schedule');
  });

  test('the clear control of an empty search field cannot be seen, tapped, focused or heard; with text it can', async ({ app, page }) => {
    await openTab(app, 'Schedule');
    const schedule = page.locator('page-vessel-schedule');
    const field = schedule.getByRole('searchbox');
    const clear = schedule.locator('.searchbar-clear-button');
    const fieldBox = await field.boundingBox();
    // The box is null when the element is not rendered. Stopping here gives a clear message and
    // lets the lines below use the box without further checks.
    if (!fieldBox) throw new Error('The search field has no box');
    // Where the clear control sits: the field's right end.
    const spot = { x: fieldBox.x + fieldBox.width - 22, y: fieldBox.y + fieldBox.height / 2 };
    // Focusing an element that cannot take focus does nothing and raises no error, so the result
    // is read from which element is active afterwards.
    const takesFocus = () => clear.evaluate((button: HTMLElement) => (button.focus(), document.activeElement === button));

    await expect(clear).toBeHidden();
    // Role queries skip whatever is hidden from assistive technology, so a count of zero means a
    // screen reader does not meet the button.
    await expect(schedule.getByRole('button', { name: 'Clear search' })).toHaveCount(0);
    expect(await takesFocus()).toBe(false);
    // Clicks by position, with none of the checks a locator click makes, so the click lands on
    // whatever is really there: here it must be the field.
    await page.mouse.click(spot.x, spot.y);
    await expect(field).toBeFocused();
    // Typed through the keyboard and not filled in, so the text arrives only if the click above
    // did focus the field.
    await page.keyboard.type('nordic');
    await expect(field).toHaveValue('nordic');

    await expect(clear).toBeVisible();
    await expect(schedule.getByRole('button', { name: 'Clear search' })).toHaveCount(1);
    // The same spot as before, but now the visible control takes the click and empties the field.
    await page.mouse.click(spot.x, spot.y);
    await expect(field).toHaveValue('');
    await expect(clear).toBeHidden();
    await field.fill('nordic');
    expect(await takesFocus()).toBe(true);
  });

  test('a result screen reads each label with its value, as terms and definitions', async ({ app }) => {
    await app.search('NDH2612047716', 'B/L');
    const screen = app.topScreen('page-search-result-bl');
    const summary = screen.locator('.summary-row').first();
    // The roles come from the markup of a description list, where dt is a term and dd a
    // definition. Two labels therefore need two definitions in the same row.
    await expect(summary.getByRole('term')).toHaveText(['Vessel', 'Voyage']);
    await expect(summary.getByRole('definition')).toHaveCount(2);
    await expect(screen.locator('.container-status').first().getByRole('term')).toHaveText('Current Status');
  });

  test('the schedule announces how many ships it shows, politely, as the filter narrows them', async ({ app, page }) => {
    const ships = (await (await page.request.get(SCHEDULE)).json()) as Array<{ ShipName?: unknown }>;
    await openTab(app, 'Schedule');
    const schedule = page.locator('page-vessel-schedule');
    const count = schedule.getByRole('status');
    await expect(count).toHaveText(`${ships.length} ships`);
    // The count is meant for listening: it stays in the page for screen readers but is placed out
    // of sight.
    await expect(count).not.toBeInViewport();

    // Counts as the screen's filter is expected to: the term may stand anywhere in the name, in
    // any case, and a ship without a text name never matches.
    const matching = (term: string) =>
      ships.filter((ship) => typeof ship.ShipName === 'string' && ship.ShipName.toUpperCase().includes(term.toUpperCase())).length;
    // Guards the test's own data. With a single match the screen would say "1 ship" and the plural
    // expected below would be wrong.
    expect(matching('nordic')).toBeGreaterThan(1);
    await schedule.getByRole('searchbox').fill('nordic');
    await expect(count).toHaveText(`${matching('nordic')} ships`);
    // Finds a name that matches one ship only. A name shared by two ships, or contained in a
    // longer one, counts at least 2 and is passed over. The data must hold at least one such name.
    const single = ships.map((ship) => ship.ShipName).find((name) => typeof name === 'string' && matching(name) === 1) as string;
    await schedule.getByRole('searchbox').fill(single);
    await expect(count).toHaveText('1 ship');
    await schedule.getByRole('searchbox').fill('no such ship');
    // Zero takes the plural; only a count of exactly one reads "ship".
    await expect(count).toHaveText('0 ships');
  });

  test('a message box takes the focus and gives it back to the field the user submitted from', async ({ app, page }) => {
    await openAccount(app);
    const password = app.topScreen('page-login').locator('ion-input input[type="password"]');
    await password.fill('wrong');
    await password.press('Enter');
    await expect(page.locator('ion-alert .alert-title')).toHaveText('Invalid Credentials');
    // The focus must be on the box's button before the next Enter, which would otherwise go to the
    // password field and submit again.
    await expect(page.locator('ion-alert .alert-button')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(password).toBeFocused();
  });

  test.describe(() => {
    test.use({ signedInAs: 'broker' });

    test('two boxes in a row: closing the top one focuses the one below', async ({ app, page, server }) => {
      await app.openMenuEntry('My Account');
      // A failed sign-out raises two message boxes, which is the simplest way to get one on top of
      // the other.
      await server.fault({ path: '/api/accounts/signout', status: 500, times: 1 });
      await app.topScreen('page-login').locator('ion-item.sign-out-row').click();
      await expect(page.locator('ion-alert')).toHaveCount(2);
      // Both boxes in, and the progress overlay gone: the focus has settled where it stays.
      await app.expectNoOverlay();
      await animationsSettled(page);
      // The later box in the document lies on top, so last() is the one that Enter must close
      // first.
      await expect(page.locator('ion-alert').last().locator('.alert-button')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(page.locator('ion-alert .alert-button')).toBeFocused();
    });
  });

  test('the progress overlay says "Please Wait..." and that the app is busy', async ({ app, page, server }) => {
    void app;
    // Holds the reply back for 1.5 seconds so that the overlay is still up while both of its
    // properties are read.
    await server.fault({ path: SEARCH, delayMs: 1500, times: 1 });
    await app.tracking().locator('ion-searchbar input').fill('NDHU7654329');
    await app.tracking().locator('ion-button.search-button').click();
    const overlay = page.locator('ion-loading');
    await expect(overlay).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByRole('dialog', { name: 'Please Wait...' })).toBeVisible();
  });
});

test.describe('touch and text', () => {
  test('button labels read as the app writes them; values can be selected; pinch zoom is allowed', async ({ app, page }) => {
    // innerText gives the text as rendered, including any CSS change of case, so a style that
    // capitals the label would yield "SEARCH" and fail.
    expect(
      await app
        .tracking()
        .locator('ion-button.search-button')
        .evaluate((button) => (button as HTMLElement).innerText.trim()),
    ).toBe('Search');
    const viewport = await page.locator('meta[name="viewport"]').getAttribute('content');
    // Either setting in the viewport tag can stop the user from enlarging the page with two
    // fingers.
    expect(viewport).not.toMatch(/user-scalable\s*=\s*no|maximum-scale/);

    await app.search('NDHU7654329', 'Container');
    const value = app.topScreen('page-search-result').locator('.detail-row .value').first();
    await expect(value).toHaveCSS('user-select', 'text');
    // Selects the element's contents through a range and reads the selection back, which must hold
    // the number alone, without its label.
    const selected = await value.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      getSelection()?.removeAllRanges();
      getSelection()?.addRange(range);
      return getSelection()?.toString();
    });
    expect(selected).toBe('NDHU7654329');
  });
});

test.describe('a narrow phone, 320 px', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a B/L number stays on one line, and the longest title is not cut', async ({ app }) => {
    await app.search('NDHU7654329', 'Container');
    // Rows are counted from zero, so this is the third one; the text check below confirms that it
    // is the B/L number.
    const blNumber = app.topScreen('page-search-result').locator('.detail-row').nth(2).locator('.value').first();
    await expect(blNumber).toHaveText('NDH2612047716');
    const lineHeight = await blNumber.evaluate((element) => parseFloat(getComputedStyle(element).lineHeight));
    // One line is as high as the line height and two are twice that, so 1.5 separates them: at 20
    // px, one line gives 20, under the limit of 30, and two give 40. A line height of "normal"
    // would parse to NaN and fail.
    expect((await blNumber.boundingBox())!.height).toBeLessThan(lineHeight * 1.5);
    const right = await blNumber.evaluate((element) => element.getBoundingClientRect().right);
    expect(right).toBeLessThanOrEqual(320);

    await app.selectTab('Cut Off Schedule');
    await app.expectNoOverlay();
    const title = app.visibleTitle();
    await expect(title).toHaveText('Vessel Cut Off Schedule');
    // Text that does not fit is wider than the box showing it, for instance 260 against 240 px.
    // The box is inside the title's shadow root, hence the lookup there.
    const cut = await title.evaluate((element) => {
      const text = element.shadowRoot?.querySelector('.toolbar-title') as HTMLElement;
      return text.scrollWidth > text.clientWidth;
    });
    expect(cut).toBe(false);
  });
});

// The tablet tests the width limit; the phone on its side is also just 390 px high, where the
// search card could slide under the tab bar.
for (const size of [
  { width: 768, height: 1024, name: 'a tablet' },
  { width: 844, height: 390, name: 'a phone on its side' },
]) {
  test.describe(size.name, () => {
    test.use({ viewport: { width: size.width, height: size.height } });

    test('the content keeps to a centred column, and the search card is in view above the tab bar', async ({ app, page }) => {
      const card = app.tracking().locator('.search-card');
      const box = (await card.boundingBox())!;
      expect(box.width).toBeLessThanOrEqual(600);
      // Compares the card's middle with the screen's. On the 768 px tablet a 600 px card at x 84
      // has its middle at 384, a difference of 0; up to 2 px is left for rounding.
      expect(Math.abs(box.x + box.width / 2 - size.width / 2)).toBeLessThan(2);
      const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
      const button = (await app.tracking().locator('ion-button.search-button').boundingBox())!;
      // Positions are measured from the top of the screen, so the card's lower edge may at most
      // touch the tab bar's upper edge.
      expect(box.y + box.height).toBeLessThanOrEqual(tabBar.y);
      expect(button.y + button.height).toBeLessThanOrEqual(tabBar.y);

      await app.search('NDHU7654329', 'Container');
      const resultCard = (await app.topScreen('page-search-result').locator('.status-card').boundingBox())!;
      expect(resultCard.width).toBeLessThanOrEqual(600);
      // The light theme alone is checked here, since the new element is the layout: a wider or
      // lower screen can change what a tap hits.
      await expectAccessible(page, 'light', `container result on ${size.name}`);
    });
  });
}
