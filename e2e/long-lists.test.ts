import { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const SCHEDULE = '/api/tracking/getvesselschedule';

/** Ships in a known order, every third named "… Nordic …" in some letter case. */
const ships = Array.from({ length: 400 }, (_, i) => ({
  ShipName: i % 3 === 0 ? `${i % 2 ? 'nordic' : 'NORDIC'} ${String(i).padStart(3, '0')}` : `Caldera ${String(i).padStart(3, '0')}`,
  Status: 'Expected',
  Voyage: `${i}N`,
}));

const cardNames = (page: Page) => page.locator('page-vessel-schedule .schedule-card .ship-name');

/** The schedule scrolls within its screen's content, search field and all (the field sticks at the top). */
const scroller = (page: Page) => page.locator('page-vessel-schedule ion-content .inner-scroll');

/**
 * Scrolls the card list to its end in steps, as a finger would, collecting the names seen on the
 * way; `last` is the name the list ends with.
 */
async function scrollThrough(page: Page, last: string): Promise<string[]> {
  const seen: string[] = [];
  const list = scroller(page);
  for (;;) {
    await list.evaluate(drawnThroughView, last);
    for (const name of await cardNames(page).allTextContents()) if (!seen.includes(name.trim())) seen.push(name.trim());
    const atEnd = await list.evaluate((element) => {
      const before = element.scrollTop;
      element.scrollTop += element.clientHeight;
      return element.scrollTop === before;
    });
    if (atEnd) break;
  }
  return seen;
}

/** Resolves once the cards drawn reach the bottom of the list's view, or end with the last one: a frame or so after a scroll. */
function drawnThroughView(list: Element, last: string): Promise<void> {
  const drawn = () => {
    const cards = (list.getRootNode() as ShadowRoot).host.querySelectorAll('.schedule-card');
    const lastDrawn = cards[cards.length - 1];
    if (!lastDrawn) return false;
    const reachesBottom = lastDrawn.getBoundingClientRect().bottom >= list.getBoundingClientRect().bottom - 1;
    return reachesBottom || lastDrawn.querySelector('.ship-name')?.textContent?.trim() === last;
  };
  return new Promise((resolve) => {
    const check = () => (drawn() ? resolve() : requestAnimationFrame(check));
    check();
  });
}

test('a long schedule renders the cards in view, and every card is reached by scrolling, in order', async ({ app, server, page }) => {
  await server.fault({ path: SCHEDULE, status: 200, body: ships });
  await app.selectTab('Schedule');
  await app.expectNoOverlay();
  await expect(cardNames(page).first()).toHaveText('NORDIC 000');
  expect(await cardNames(page).count()).toBeLessThan(60);
  expect(await scrollThrough(page, ships.at(-1)!.ShipName)).toEqual(ships.map((ship) => ship.ShipName));

  await page.locator('page-vessel-schedule ion-searchbar input').pressSequentially('NoRdIc');
  const nordic = ships.filter((ship) => ship.ShipName.toUpperCase().includes('NORDIC')).map((ship) => ship.ShipName);
  // The list keeps its scroll position while the term changes, as a plain page would: go back up.
  await scroller(page).evaluate((element) => (element.scrollTop = 0));
  await expect(cardNames(page).first()).toHaveText(nordic[0]);
  expect(await scrollThrough(page, nordic.at(-1)!)).toEqual(nordic);
});

/** The cards drawn as one, and the margin drawn beyond the view. */
const CARDS_PER_PAGE = 2;
const MARGIN_PX = 300;

test('a long schedule draws only the cards in view and its margin, before and after a key', async ({ app, server, page }) => {
  await server.fault({ path: SCHEDULE, status: 200, body: ships });
  await app.selectTab('Schedule');
  await app.expectNoOverlay();
  const field = page.locator('page-vessel-schedule ion-searchbar input');
  for (const [first, key] of [
    ['NORDIC 000', 'cal'],
    ['Caldera 001', ''],
  ]) {
    await expect(cardNames(page).first()).toHaveText(first);
    /** Where the drawn cards end beyond the view's bottom, where they begin within the view, and one page's height. */
    const drawn = () =>
      scroller(page).evaluate((element, perPage) => {
        const cards = [...(element.getRootNode() as ShadowRoot).host.querySelectorAll('.schedule-card')].map((card) =>
          card.getBoundingClientRect(),
        );
        const view = element.getBoundingClientRect();
        return {
          below: cards.at(-1)!.bottom - view.bottom,
          reach: view.bottom - cards[0].top,
          page: (cards[1].top - cards[0].top) * perPage,
        };
      }, CARDS_PER_PAGE);
    // The margin below the view comes in idle time, a page at a time; once it is there, nothing more is drawn.
    await expect
      .poll(async () => {
        const now = await drawn();
        return now.below >= MARGIN_PX - now.page;
      })
      .toBe(true);
    const { below, reach, page: pagePx } = await drawn();
    expect(below).toBeLessThan(MARGIN_PX + pagePx);
    expect(await cardNames(page).count()).toBeLessThanOrEqual(Math.ceil((reach + MARGIN_PX) / pagePx) * CARDS_PER_PAGE);
    if (key !== '') await field.pressSequentially(key);
  }
});

test('a fast fling down a long schedule, with the CPU slowed four times, never shows the view past the drawn cards', async ({
  app,
  server,
  page,
}) => {
  await server.fault({ path: SCHEDULE, status: 200, body: ships });
  await app.selectTab('Schedule');
  await app.expectNoOverlay();
  await expect(cardNames(page).first()).toHaveText('NORDIC 000');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const list = scroller(page);
  // 8,000 px/s at 60 frames a second, a step a frame however long the frame takes.
  const uncovered = await list.evaluate(flingDown, { pxPerFrame: 8000 / 60, frames: 90 });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(uncovered.frames).toBeGreaterThan(30);
  expect(uncovered.gaps).toEqual([]);
});

/**
 * Scrolls the list down `pxPerFrame` a frame for `frames` frames, and lists the frames whose painted
 * view shows more than a card's gap past the cards drawn (none once the list's end is in view).
 */
function flingDown(list: Element, { pxPerFrame, frames: steps }: { pxPerFrame: number; frames: number }) {
  const gapPx = 16;
  return new Promise<{ frames: number; gaps: string[] }>((resolve) => {
    const gaps: string[] = [];
    let frames = 0;
    const step = () => {
      frames++;
      const screen = (list.getRootNode() as ShadowRoot).host;
      // The cards are seen from under the sticky search field, or from the list's top while it is lower.
      const view = list.getBoundingClientRect();
      const seenFrom = Math.max(
        screen.querySelector('.ship-search')!.getBoundingClientRect().bottom,
        screen.querySelector('.cards')!.getBoundingClientRect().top,
      );
      const cards = [...screen.querySelectorAll('.schedule-card')].map((card) => card.getBoundingClientRect());
      const top = Math.min(...cards.map((card) => card.top));
      const bottom = Math.max(...cards.map((card) => card.bottom));
      const atEnd = list.scrollTop + list.clientHeight >= list.scrollHeight - 1;
      if (top > seenFrom + gapPx || (!atEnd && bottom < view.bottom - gapPx))
        gaps.push(`at ${Math.round(list.scrollTop)} px: cards from ${Math.round(top - seenFrom)} to ${Math.round(bottom - seenFrom)}`);
      if (frames >= steps || atEnd) {
        resolve({ frames, gaps });
        return;
      }
      list.scrollTop = frames * pxPerFrame;
      requestAnimationFrame(afterFrame);
    };
    // The list draws in the frame's own animation callbacks, after this one: what the frame painted is
    // seen in the task after it.
    const afterFrame = () => setTimeout(step, 0);
    requestAnimationFrame(afterFrame);
  });
}

test('robots.txt is answered as such, and the scripts are sent precompressed', async ({ page }) => {
  const robots = await page.request.get('/robots.txt');
  expect(robots.headers()['content-type']).toMatch(/^text\/plain/);
  expect(await robots.text()).toContain('User-agent: *');

  const script = /<script src="([^"]+)"/.exec(await (await page.request.get('/')).text())?.[1];
  expect(script).toBeTruthy();
  const compressed = await page.request.get(`/${script}`, { headers: { 'accept-encoding': 'br' } });
  expect(compressed.headers()['content-encoding']).toBe('br');
  expect(compressed.headers()['cache-control']).toContain('immutable');
});

test('the first result screen opens without fetching code: its screen and the page transition come ahead', async ({ app, page }) => {
  await page.waitForLoadState('networkidle');
  const searched = await page.evaluate(() => performance.now());
  const screen = page.locator('page-tracking');
  await screen.locator('ion-searchbar input').fill('TSMU8801523');
  await screen.locator('ion-button.search-button').click();
  await expect(app.visibleTitle()).toHaveText('Search Result');
  await app.expectNoOverlay();

  // A script taken from the browser's cache transfers nothing.
  const fetched = await page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= since && entry.name.endsWith('.js'))
        .filter((entry) => (entry as PerformanceResourceTiming).transferSize > 0)
        .map((entry) => new URL(entry.name).pathname),
    searched,
  );
  expect(fetched).toEqual([]);
});
