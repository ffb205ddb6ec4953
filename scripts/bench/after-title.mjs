// Right after start-up, on the same slow phone as the start-up figures (4x CPU, 150 ms latency,
// 1.6 Mbit/s down, an empty cache):
//   fetched - the responses whose requests start within WINDOW_MS after the Tracking screen's title
//             is drawn, with no input meanwhile: how many, and their bytes as sent (Resource Timing);
//   key     - a key typed KEY_AFTER_MS after the title (the field focused just before it): from the
//             key's event time to the end of the frame that draws the character (its
//             requestAnimationFrame, then a message, which runs once that frame's rendering is done).
import { PHONE, throttleLikeASlowPhone } from './builds.mjs';

const WINDOW_MS = 3000;
const KEY_AFTER_MS = 300;

/** Runs in the page before any of its scripts. */
function probe() {
  const marks = { title: 0, keyDown: 0, keyDrawn: 0 };
  window.__afterTitle = marks;
  const watch = () => {
    if (!marks.title) {
      const title = document.querySelector('page-tracking ion-title');
      const drawn = title?.shadowRoot?.querySelector('.toolbar-title') && title.getBoundingClientRect().width > 0;
      if (drawn && !document.getElementById('startup-frame')) marks.title = performance.now();
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  document.addEventListener('keydown', (event) => (marks.keyDown ||= event.timeStamp), true);
  document.addEventListener(
    'input',
    (event) => {
      if (marks.keyDrawn || event.target?.value !== 'k') return;
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (marks.keyDrawn = performance.now());
        channel.port2.postMessage(null);
      });
    },
    true,
  );
}

async function slowPhone(browser) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.addInitScript(probe);
  const cdp = await context.newCDPSession(page);
  await throttleLikeASlowPhone(cdp);
  return { context, page };
}

/** What the app fetches in the window after the title, with no input. */
export async function measureFetchedAfterTitle(browser, baseUrl) {
  const { context, page } = await slowPhone(browser);
  try {
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__afterTitle.title > 0, null, { timeout: 60_000 });
    const title = await page.evaluate(() => window.__afterTitle.title);
    // Requests started in the window, however long they take to end.
    await page.waitForFunction((end) => performance.now() > end, title + WINDOW_MS, { timeout: 60_000, polling: 100 });
    await page.waitForLoadState('networkidle');
    return await page.evaluate(
      ({ from, to }) => {
        const entries = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= from && entry.startTime < to);
        return { responses: entries.length, bytes: entries.reduce((sum, entry) => sum + entry.transferSize, 0) };
      },
      { from: title, to: title + WINDOW_MS },
    );
  } finally {
    await context.close();
  }
}

/** A key typed in that window: milliseconds from its event to the end of the frame that draws it. */
export async function measureKeyAfterTitle(browser, baseUrl) {
  const { context, page } = await slowPhone(browser);
  try {
    await page.goto(baseUrl, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__afterTitle.title > 0, null, { timeout: 60_000 });
    const title = await page.evaluate(() => window.__afterTitle.title);
    await page.waitForFunction((at) => performance.now() > at, title + KEY_AFTER_MS, { timeout: 60_000, polling: 10 });
    await page.locator('page-tracking ion-searchbar input').focus();
    await page.keyboard.type('k');
    await page.waitForFunction(() => window.__afterTitle.keyDrawn > 0, null, { timeout: 60_000 });
    return await page.evaluate(() => window.__afterTitle.keyDrawn - window.__afterTitle.keyDown);
  } finally {
    await context.close();
  }
}
