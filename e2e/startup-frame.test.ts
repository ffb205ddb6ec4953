/*
 * Compares the picture of the first screen that the served page carries in #startup-frame with the
 * Tracking screen the app draws in its place, and checks when that picture goes away. Two readers
 * return the same keys, one from the page's own markup and one from the app's elements, so a
 * single toEqual covers the whole look. The comparing tests load the page twice: first with script
 * requests aborted, so the picture stays, then with the routes removed, so the app starts and
 * lifts it. Tab centres are split off and compared within a pixel, the other keys exactly.
 */
import { Page } from '@playwright/test';
import { THEMES, Theme, useTheme } from './accessibility';
import { expect, test } from './fixtures';

/** What the eye sees of the first screen: the same keys read from the page's picture of it and from the app. */
interface FirstScreenLook {
  bar: string;
  barText: string;
  /**
   * The computed background-image, in which the browser has resolved url() to an absolute address,
   * so both sides must name the same file.
   */
  picture: string;
  picturePlace: string;
  name: string;
  nameTop: number;
  card: string;
  cardTop: number;
  cardLeft: number;
  cardWidth: number;
  cardHeight: number;
  tabs: string;
  chosenTab: string;
  /**
   * Colour of one unselected tab: the last one in the picture, the gate-schedule one in the app.
   */
  otherTab: string;
  /**
   * Horizontal centres in document order, so under a right-to-left layout the first number is the
   * largest.
   */
  tabCentres: number[];
}

/** Read before any script runs: index.html's own picture of the first screen. */
function frameLook(page: Page): Promise<FirstScreenLook> {
  // The callback runs in the browser and can't reach anything declared in this module, so its
  // helpers live inside it and it returns only strings and numbers. A selector that finds nothing
  // makes it throw, which fails the test.
  return page.evaluate(() => {
    const style = (selector: string) => getComputedStyle(document.querySelector(`#startup-frame ${selector}`)!);
    const box = (selector: string) => document.querySelector(`#startup-frame ${selector}`)!.getBoundingClientRect();
    return {
      bar: style('.bar').backgroundColor,
      barText: style('.title').color,
      picture: style('.picture').backgroundImage,
      picturePlace: style('.picture').backgroundPosition,
      name: style('.name').color,
      nameTop: Math.round(box('.name').top),
      card: style('.card').backgroundColor,
      cardTop: Math.round(box('.card').top),
      cardLeft: Math.round(box('.card').left),
      cardWidth: Math.round(box('.card').width),
      cardHeight: Math.round(box('.card').height),
      tabs: style('.tabs').backgroundColor,
      chosenTab: style('.tabs span:first-child').color,
      otherTab: style('.tabs span:last-child').color,
      tabCentres: [...document.querySelectorAll('#startup-frame .tabs span')].map((tab) => {
        // A tab with left 130 and width 130 gives the centre 195.
        const { left, width } = tab.getBoundingClientRect();
        return Math.round(left + width / 2);
      }),
    };
  });
}

/** The same, read from the app's Tracking screen once it shows. */
function appLook(page: Page): Promise<FirstScreenLook> {
  // Doesn't wait for anything itself: callers first wait until #startup-frame is gone, otherwise
  // the app's elements may not exist yet.
  return page.evaluate(() => {
    const element = (selector: string) => document.querySelector(selector)!;
    const style = (target: Element) => getComputedStyle(target);
    const screen = 'page-tracking';
    // The bar's colour is painted by an element inside the toolbar's shadow root, which
    // document.querySelector can't reach from outside; the content's background below is read the
    // same way.
    const toolbar = element(`${screen} ion-toolbar`).shadowRoot!.querySelector('.toolbar-background')!;
    const background = element(`${screen} ion-content`).shadowRoot!.querySelector('#background-content')!;
    const name = element(`${screen} .terminal-name`);
    const card = element(`${screen} .search-card`);
    return {
      bar: style(toolbar).backgroundColor,
      barText: style(element(`${screen} ion-title`)).color,
      picture: style(background).backgroundImage,
      picturePlace: style(background).backgroundPosition,
      name: style(name).color,
      nameTop: Math.round(name.getBoundingClientRect().top),
      card: style(card).backgroundColor,
      cardTop: Math.round(card.getBoundingClientRect().top),
      cardLeft: Math.round(card.getBoundingClientRect().left),
      cardWidth: Math.round(card.getBoundingClientRect().width),
      cardHeight: Math.round(card.getBoundingClientRect().height),
      tabs: style(element('ion-tab-bar')).backgroundColor,
      chosenTab: style(element('ion-tab-button[tab="tracking"]')).color,
      otherTab: style(element('ion-tab-button[tab="gate-schedule"]')).color,
      tabCentres: [...document.querySelectorAll('ion-tab-button')].map((tab) => {
        const { left, width } = tab.getBoundingClientRect();
        return Math.round(left + width / 2);
      }),
    };
  });
}

test('the page draws the frame before the app, and the app lifts it once its first screen shows', async ({ page }) => {
  // Fetched as plain text with no script run, so finding the id shows that the picture is in the
  // served HTML and not added later.
  const served = await (await page.request.get('/')).text();
  expect(served).toContain('id="startup-frame"');
  await page.goto('/');
  await expect(page.locator('page-tracking ion-title')).toHaveText('Tracking');
  await expect(page.locator('#startup-frame')).toHaveCount(0);
});

test('the app lifts the picture as soon as its own title bar is drawn, not at the fallback a few seconds on', async ({ page }) => {
  // Init scripts run before the page's own, so the watch is already going when the app starts.
  await page.addInitScript(() => {
    const times: Record<string, number> = {};
    (window as unknown as { frameTimes: Record<string, number> }).frameTimes = times;
    const watch = () => {
      const title = document.querySelector('page-tracking ion-title')?.shadowRoot?.querySelector('.toolbar-title');
      if (title && times['titleDrawn'] === undefined) times['titleDrawn'] = performance.now();
      // While the document is still being parsed the picture may simply not be there yet, so its
      // absence counts as lifted only after loading has ended. The title is looked at first, so
      // when both happen within one frame the lift still gets the later time.
      if (document.readyState !== 'loading' && !document.getElementById('startup-frame') && times['lifted'] === undefined)
        times['lifted'] = performance.now();
      // Looks once per frame and ends with the lift. A picture lifted before the title was drawn
      // leaves titleDrawn unset, and the test fails on that.
      if (times['lifted'] === undefined) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto('/');
  await expect(page.locator('#startup-frame')).toHaveCount(0);
  const times = await page.evaluate(() => (window as unknown as { frameTimes: Record<string, number> }).frameTimes);
  // Lifted a frame or two after the title: a check that no longer finds the title lifts it only at the fallback (5 s).
  expect(times['titleDrawn']).toBeDefined();
  // A title at 800 ms and a lift at 833 ms differ by 33 and pass; a lift at 5000 ms would differ
  // by 4200 and fail.
  expect(times['lifted'] - times['titleDrawn']).toBeLessThan(1000);
});

/** Every theme on the phone held upright; the default theme on its side and on a tablet too. */
const LOOKS: Array<{ theme: Theme; screen: string; viewport: { width: number; height: number } }> = [
  ...THEMES.map((theme) => ({ theme, screen: 'phone', viewport: { width: 390, height: 844 } })),
  { theme: 'light', screen: 'phone on its side', viewport: { width: 844, height: 390 } },
  { theme: 'light', screen: 'tablet', viewport: { width: 1024, height: 1366 } },
];

for (const { theme, screen, viewport } of LOOKS) {
  test(`the picture of the first screen looks as the app's first screen does (${theme} theme, ${screen})`, async ({ page }) => {
    // Set before the first load, so the picture and the app are laid out at the same size.
    await page.setViewportSize(viewport);
    await useTheme(page, theme);
    // Without its scripts the page shows only its picture of the screen.
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    // Copied out as plain values, because the next navigation discards the document they were read
    // from.
    const frame = await frameLook(page);

    // With the route still in place the second load would lose its scripts too, and the picture
    // would never be lifted.
    await page.unrouteAll();
    await page.goto('/');
    await expect(page.locator('#startup-frame')).toHaveCount(0);
    const { tabCentres: appTabs, ...app } = await appLook(page);
    const { tabCentres: frameTabs, ...picture } = frame;
    expect(app).toEqual(picture);
    // The toolkit's buttons share the bar in fractions of a pixel.
    expect(appTabs).toHaveLength(frameTabs.length);
    // Centres of 195 and 196 agree; 195 and 197 don't.
    appTabs.forEach((centre, i) => expect(Math.abs(centre - frameTabs[i])).toBeLessThanOrEqual(1));
  });
}

test("the screen's picture is fetched once: the page's picture of the screen and the screen share its address", async ({ page }) => {
  const pictures: string[] = [];
  // Registered before the navigation, since the picture may be requested as soon as the HTML is
  // parsed.
  page.on('request', (request) => {
    if (request.resourceType() === 'image' && request.url().includes('terminal-dawn')) pictures.push(new URL(request.url()).pathname);
  });
  await page.goto('/');
  await expect(page.locator('#startup-frame')).toHaveCount(0);
  await expect(page.locator('page-tracking .search-card')).toBeVisible();
  // The exact list fails on no request as well as on two, and a second address for the picture
  // would appear as a second entry.
  expect(pictures).toEqual(['/assets/images/terminal-dawn.svg']);
});

test.describe('in an Arabic browser', () => {
  test.use({ locale: 'ar-SA' });

  /** Where the menu and the title sit across the bar, from the picture and from the app. */
  const barPlaces = (page: Page, inApp: boolean) =>
    page.evaluate((app) => {
      // The flag comes in as evaluate's argument because the callback can't close over inApp.
      const menu = document.querySelector(app ? 'page-tracking ion-menu-button' : '#startup-frame .menu')!.getBoundingClientRect();
      const title = app
        ? document.querySelector('page-tracking ion-title')!.shadowRoot!.querySelector('.toolbar-title')!.getBoundingClientRect()
        : document.querySelector('#startup-frame .title')!.getBoundingClientRect();
      return { menuCentre: Math.round(menu.left + menu.width / 2), titleRight: Math.round(title.right) };
    }, inApp);

  test('the picture is drawn right to left in Arabic, as the Arabic first screen is', async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    // Every .js request is aborted here, so the direction can't depend on a script file.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('#startup-frame .tabs i:visible')).toHaveText(['التتبع', 'جدول السفن', 'جدول مواعيد الإغلاق']);
    // The English labels are in the markup as well, so the check is that none of them is visible,
    // not that none exists.
    await expect(page.locator('#startup-frame i[lang="en"]:visible')).toHaveCount(0);
    const frame = await frameLook(page);
    const frameBar = await barPlaces(page, false);
    await page.screenshot({ path: test.info().outputPath('startup-picture-ar.png') });

    await page.unrouteAll();
    await page.goto('/');
    await expect(page.locator('#startup-frame')).toHaveCount(0);
    const { tabCentres: appTabs, ...app } = await appLook(page);
    const { tabCentres: frameTabs, ...picture } = frame;
    expect(app).toEqual(picture);
    // The first tab, Tracking, is at the right.
    expect(frameTabs[0]).toBeGreaterThan(frameTabs[2]);
    appTabs.forEach((centre, i) => expect(Math.abs(centre - frameTabs[i])).toBeLessThanOrEqual(1));
    const appBar = await barPlaces(page, true);
    expect(Math.abs(appBar.menuCentre - frameBar.menuCentre)).toBeLessThanOrEqual(1);
    expect(Math.abs(appBar.titleRight - frameBar.titleRight)).toBeLessThanOrEqual(2);
    // Agreement between the two bars alone wouldn't show that either is mirrored; a centre beyond
    // 300 px rules out a menu at the left edge.
    expect(frameBar.menuCentre).toBeGreaterThan(300);
  });
});
