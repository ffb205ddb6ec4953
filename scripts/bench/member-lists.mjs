// The signed-in screens with long replies, from the reply to their first drawn entry, and going
// back (docs/performance.md says what is counted).
import { PHONE, inject } from './builds.mjs';
import { installFirstFrameProbe } from './first-frame.mjs';

const TEXT = 'A line of the message. ';
/** A build that renders every entry keeps the page busy for a minute or more at 20,000. */
const SLOW = { timeout: 240_000 };

export const MEMBER_LISTS = [
  {
    name: 'news',
    user: ['broker', 'broker123'],
    menu: 'News',
    path: '/api/allusers/getNews',
    screen: 'page-news',
    entry: '.news-card',
    reply: (size) =>
      Array.from({ length: size }, (_, i) => ({
        Title: `News ${i}`,
        Description: TEXT.repeat(1 + (i % 5)),
        Date: '2026-12-20T10:00:00',
        ImageUrl: `/assets/images/terminal-dawn.svg?${i}`,
      })),
  },
  {
    name: 'notifications',
    user: ['broker', 'broker123'],
    bell: true,
    path: '/api/allusers/getNotifications',
    screen: 'page-notifications',
    entry: '.notification-card',
    reply: (size) =>
      Array.from({ length: size }, (_, i) => ({
        ID: i,
        Title: `Notice ${i}`,
        Description: TEXT.repeat(1 + (i % 5)),
        Date: '2026-12-20T10:00:00',
        isSeen: i % 2,
      })),
  },
  {
    name: 'dashboard',
    user: ['line', 'line123'],
    menu: 'Dashboard',
    path: '/api/shippingline/getDashboard',
    screen: 'page-dashboard',
    entry: '.vessel-card',
    reply: (size) =>
      Array.from({ length: size }, (_, i) => ({
        ShipName: `Vessel ${i}`,
        VoyageNumber: `${i}N`,
        Percentage: i % 101,
        GCList: Array.from({ length: i % 3 }, (_, n) => ({ GcNumber: `GC${n}`, hourlyGCR: 20, overallGCR: 22 })),
      })),
  },
  {
    name: 'Register BL',
    user: ['broker', 'broker123'],
    menu: 'Register for BL',
    toggle: true,
    path: '/api/brokers/GetRegisteredBl',
    screen: 'page-register-bl',
    entry: '.registered-entry',
    reply: (size) => Array.from({ length: size }, (_, i) => `BL${String(i).padStart(6, '0')}`),
  },
];

export async function measureMemberList({ browser, baseUrl, list, size, cpuSlowdown = 1 }) {
  const [username, password] = list.user;
  const query = `Username=${encodeURIComponent(username)}&Password=${encodeURIComponent(password)}&deviceType=web&deviceId=bench`;
  const record = await (await fetch(`${baseUrl}/api/accounts/verifyuser?${query}`, { method: 'POST' })).json();
  // Answered a second late, so the screen has finished sliding in: the figures are the list's own.
  await inject(baseUrl, { path: list.path, status: 200, body: list.reply(size), delayMs: 1000 });
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/robots.txt`);
    await page.evaluate((value) => localStorage.setItem('brennhaval_userAuthentication', value), JSON.stringify(record));
    await page.goto(baseUrl);
    await page.locator('page-tracking .bell-button:visible').waitFor();
    // Let idle-time fetching settle, as a user's first seconds would.
    await page.waitForTimeout(1500);
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const probe = { screen: list.screen, entry: list.entry, replyPath: list.toggle ? 'no reply: the toggle shows the list' : list.path };
    if (list.bell) {
      await page.evaluate(installFirstFrameProbe, probe);
      await page.locator('page-tracking .bell-button').click(SLOW);
    } else {
      await page.locator('ion-menu-button:visible').last().click(SLOW);
      await page.waitForTimeout(500);
      await page.evaluate(installFirstFrameProbe, probe);
      await page.locator('ion-menu ion-item', { hasText: list.menu }).click(SLOW);
    }
    if (list.toggle) {
      // The list is fetched on opening and shown by the toggle: timed from the toggle's tap as the
      // page receives it, not from the start of the driver's click, whose checks take frames of their own.
      const toggle = page.locator(`${list.screen} ion-toggle`);
      await toggle.waitFor(SLOW);
      await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0, null, SLOW);
      await toggle.evaluate((element) =>
        element.addEventListener('pointerdown', () => (window.__firstFrame.replied = performance.now()), { capture: true, once: true }),
      );
      await toggle.click(SLOW);
    }
    await page.waitForFunction(() => window.__firstFrame.shown > 0 && window.__firstFrame.replied > 0, null, SLOW);
    await page.waitForTimeout(1500);
    const shown = await page.evaluate(() => ({ ...window.__firstFrame, elements: document.querySelectorAll('*').length }));
    const backMs = await page.evaluate(goBack, list.screen);
    const replyAloneMs = list.toggle ? null : await page.evaluate(readReplyAlone, list.path);
    return {
      firstScreenMs: shown.shown - shown.replied,
      replyAloneMs,
      longestTaskMs: shown.longestTask,
      elements: shown.elements,
      backMs,
    };
  } finally {
    await context.close();
  }
}

/**
 * In the page: the same reply fetched and parsed with no app code, from its arrival (Resource
 * Timing) to the parsed value: the part of the first screen's time that any screen must spend.
 */
async function readReplyAlone(path) {
  const response = await fetch(path, { cache: 'no-store' });
  JSON.parse(await response.text());
  const parsedAt = performance.now();
  const timing = performance.getEntriesByType('resource').findLast((entry) => entry.name.endsWith(path));
  return timing ? parsedAt - timing.responseEnd : Number.NaN;
}

/** In the page: taps the screen's back button and resolves once the screen has left the page. */
function goBack(screen) {
  return new Promise((done) => {
    const start = performance.now();
    document.querySelector(`${screen} ion-back-button`).click();
    const check = () => (document.querySelector(screen) ? requestAnimationFrame(check) : done(performance.now() - start));
    requestAnimationFrame(check);
  });
}
