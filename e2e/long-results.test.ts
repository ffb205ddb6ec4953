import { Locator } from '@playwright/test';
import { expect, test } from './fixtures';
import { LONG_HISTORY } from './long-history';

const SEARCH = '/api/tracking/trackingby';
const CONTAINERS = 1_000;
const history = LONG_HISTORY;
const containers = Array.from({ length: CONTAINERS }, (_, i) => ({
  Serial: i + 1,
  ContainerNo: `NDHU${String(1_000_000 + i)}`,
  Size: i % 2 ? '20GP' : '40HC',
  CStatus: i % 5 ? 'In Yard' : 'Gated Out',
}));

/** Every element of the screen, the toolkit's included: what the browser keeps and lays out. */
const elementCount = (screen: Locator) => screen.evaluate((element) => element.querySelectorAll('*').length);

/** Scrolls the screen's content a screen at a time from the top, collecting the texts of `entry` in the order drawn. */
async function scrollThrough(content: Locator, entry: Locator): Promise<string[]> {
  const seen: string[] = [];
  await content.evaluate((element: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => element.scrollToTop(0));
  for (;;) {
    // Drawing the pages newly in view takes a frame or two.
    await content.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
    for (const text of await entry.allTextContents()) if (!seen.includes(text)) seen.push(text);
    const atEnd = await content.evaluate(async (element: HTMLElement & { getScrollElement(): Promise<HTMLElement> }) => {
      const scroller = await element.getScrollElement();
      const before = scroller.scrollTop;
      scroller.scrollTop += scroller.clientHeight * 0.8;
      return scroller.scrollTop === before;
    });
    if (atEnd) return seen;
  }
}

/** Scrolls to the end, as often as drawing the pages there moves the end, until `entry` shows. */
async function scrollToEntry(content: Locator, entry: Locator): Promise<void> {
  await expect(async () => {
    await content.evaluate((element: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => element.scrollToBottom(0));
    await expect(entry).toBeInViewport({ timeout: 300 });
  }).toPass({ timeout: 5_000, intervals: [50] });
}

test('a container with 5,000 history entries draws those near the view, reaches the last by scrolling, and finds an undrawn one', async ({
  app,
  server,
  page,
}) => {
  await server.fault({ path: SEARCH, body: { ContainerNo: 'NDHU7654329', CurrentStatus: 'In Yard', ContainerHistories: history } });
  await app.search('NDHU7654329');
  const screen = app.topScreen('page-search-result');
  const dates = screen.locator('.history-date');
  await expect(dates.first()).toHaveText(history[0].Date);
  expect(await dates.count()).toBeLessThan(60);
  // Far below what drawing every entry makes (docs/performance.md).
  expect(await elementCount(screen)).toBeLessThan(1_000);

  // Screen readers read the drawn entries only, not the texts kept for find-in-page.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  const read = nodes.filter((node) => !node.ignored).map((node) => String(node.name?.value ?? ''));
  expect(read).toContain(history[0].Notes);
  expect(read.filter((name) => name.includes(history[4_000].Notes))).toEqual([]);

  // The browser's own text search (as find-in-page, here through a text fragment) finds an entry
  // that is not drawn, and the list draws it where the browser looked.
  const wanted = history[3_210];
  expect(await screen.locator('.history-entry', { hasText: wanted.Date }).count()).toBe(0);
  // A dash separates a text directive's parts: it is encoded too.
  await page.evaluate((text) => (location.hash = `:~:text=${encodeURIComponent(text).replaceAll('-', '%2D')}`), wanted.Date);
  await expect(screen.locator('.history-entry', { hasText: wanted.Date })).toBeInViewport();
  expect(await elementCount(screen)).toBeLessThan(1_000);

  await scrollToEntry(screen.locator('ion-content'), screen.locator('.history-date', { hasText: history.at(-1)!.Date }));
  expect(await dates.count()).toBeLessThan(60);
  expect(await elementCount(screen)).toBeLessThan(1_000);
  await expect(screen.locator('.history-entry').last().locator('.notes')).toHaveText(history.at(-1)!.Notes);
});

test('a B/L with 1,000 containers shows every one in order by scrolling, with few drawn at a time, and each opens its own result', async ({
  app,
  server,
}) => {
  await server.fault({
    path: SEARCH,
    body: {
      Bl: { Vessel: 'NORDIC STAR', TotalContainers: CONTAINERS },
      BlContainerStatuses: [
        { CurrentStatus: 'In Yard', TContainers: 800 },
        { CurrentStatus: 'Gated Out', TContainers: 200 },
      ],
      BlContainerDetails: containers,
    },
  });
  await app.search('NDH2612047716', 'B/L');
  const screen = app.topScreen('page-search-result-bl');
  const numbers = screen.locator('.container-entry .container-number .identifier');
  await expect(numbers.first()).toHaveText(containers[0].ContainerNo);
  expect(await numbers.count()).toBeLessThan(60);
  expect(await elementCount(screen)).toBeLessThan(1_000);

  const seen = await scrollThrough(screen.locator('ion-content'), numbers);
  expect(seen).toEqual(containers.map((container) => container.ContainerNo));
  expect(await numbers.count()).toBeLessThan(60);
  expect(await elementCount(screen)).toBeLessThan(1_000);

  // The last container opens its own result, as the first would.
  await server.reset();
  await screen
    .locator('.container-entry', { hasText: containers.at(-1)!.ContainerNo })
    .locator('.open-container')
    .click();
  await app.expectNoOverlay();
  await expect(app.topScreen('page-search-result').locator('.no-result, .searched-for').first()).toContainText(
    containers.at(-1)!.ContainerNo,
  );
  expect((await server.requests(SEARCH)).map((request) => request.query)).toEqual([
    [
      ['Type', 'container'],
      ['Number', containers.at(-1)!.ContainerNo],
    ],
  ]);
});

const longReplies = [
  {
    screen: 'page-search-result',
    type: 'Container' as const,
    body: { ContainerNo: 'NDHU7654329', CurrentStatus: 'In Yard', ContainerHistories: history },
    entry: '.history-entry',
    last: history.at(-1)!.Date,
  },
  {
    screen: 'page-search-result-bl',
    type: 'B/L' as const,
    body: { Bl: { Vessel: 'NORDIC STAR', TotalContainers: CONTAINERS }, BlContainerDetails: containers },
    entry: '.container-entry',
    last: containers.at(-1)!.ContainerNo,
  },
];

for (const reply of longReplies) {
  test(`${reply.screen}: a jump from the top to the end of a long list shows the last entry, with nothing undrawn in view, by the frame after the jump`, async ({
    app,
    server,
  }) => {
    await server.fault({ path: SEARCH, body: reply.body });
    await app.search('NDH2612047716', reply.type);
    const screen = app.topScreen(reply.screen);
    await expect(screen.locator(reply.entry).first()).toBeVisible();
    // The frame of the jump, counted as 1, that first shows the end: the list draws in the frame of the scroll event.
    const frame = await screen.locator('ion-content').evaluate(
      async (content: HTMLElement & { getScrollElement(): Promise<HTMLElement> }, { entry, last }) => {
        const scroller = await content.getScrollElement();
        const shown = () => {
          const view = scroller.getBoundingClientRect();
          const box = [...content.querySelectorAll(entry)].at(-1)?.getBoundingClientRect();
          const lastDrawn = [...content.querySelectorAll(entry)].at(-1)?.textContent?.includes(last);
          const gaps = [...content.querySelectorAll('.find-stand-in')].filter((stand) => {
            const rect = stand.getBoundingClientRect();
            return rect.height >= 1 && rect.bottom > view.top + 1 && rect.top < view.bottom - 1;
          });
          return !!box && !!lastDrawn && box.top >= view.top - 1 && box.bottom <= view.bottom + 1 && gaps.length === 0;
        };
        const afterFrame = new MessageChannel();
        return new Promise<number>((done) => {
          let frames = 0;
          afterFrame.port1.onmessage = () => (shown() || frames === 10 ? done(frames) : requestAnimationFrame(frame));
          // Held at the end, as a finger that flung there would hold it.
          const frame = () => {
            frames++;
            scroller.scrollTop = scroller.scrollHeight;
            afterFrame.port2.postMessage('drawn');
          };
          requestAnimationFrame(frame);
        });
      },
      { entry: reply.entry, last: reply.last },
    );
    expect(frame).toBeLessThanOrEqual(2);
  });

  test(`${reply.screen}: a long reply is kept for offline use only after its screen has drawn its first entries`, async ({
    app,
    server,
    page,
  }) => {
    // A first search brings the code that keeps replies, and reads the store, so the second finds both at hand.
    await server.fault({
      path: SEARCH,
      body: { ...reply.body, ContainerHistories: history.slice(0, 3), BlContainerDetails: containers.slice(0, 3) },
    });
    await app.search('NDH2612047716', reply.type);
    await expect(app.topScreen(reply.screen).locator(reply.entry).first()).toBeVisible();
    await app.topScreen(reply.screen).locator('ion-back-button').click();
    await expect(app.visibleTitle()).not.toHaveText('Search Result');
    await page.evaluate((entry) => {
      const marks = window as unknown as { keptAt?: number; drawnAt?: number };
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key.includes('storedReplies') && value.includes('NDH2612047716')) marks.keptAt ??= performance.now();
        setItem.call(this, key, value);
      };
      // A frame that begins with an entry in the page follows the one that drew it.
      const watch = () => {
        if (document.querySelector(entry)) marks.drawnAt = performance.now();
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, `${reply.screen} ${reply.entry}`);
    await server.fault({ path: SEARCH, body: reply.body });
    await app.search('NDH2612047716', reply.type);
    await expect(app.topScreen(reply.screen).locator(reply.entry).first()).toBeVisible();
    await expect.poll(() => page.evaluate(() => (window as unknown as { keptAt?: number }).keptAt)).toBeGreaterThan(0);
    const { keptAt, drawnAt } = await page.evaluate(() => {
      const marks = window as unknown as { keptAt: number; drawnAt: number };
      return { keptAt: marks.keptAt, drawnAt: marks.drawnAt };
    });
    expect(keptAt).toBeGreaterThan(drawnAt);
  });
}
