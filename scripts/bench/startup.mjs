// Start-up on a slow phone, until the Tracking title is drawn and a typed character shows
// (docs/performance.md gives the throttling and what is counted).
import { PHONE, throttleLikeASlowPhone } from './builds.mjs';

const SETTLE_MS = 1500;

/** Runs in the page before any of its scripts. */
function probe() {
  const marks = { title: 0, typed: 0, cls: 0 };
  window.__startup = marks;
  new PerformanceObserver((list) => {
    for (const shift of list.getEntries()) if (!shift.hadRecentInput) marks.cls += shift.value;
  }).observe({ type: 'layout-shift', buffered: true });
  const watch = () => {
    if (!marks.title) {
      const title = document.querySelector('page-tracking ion-title');
      const drawn = title?.shadowRoot?.querySelector('.toolbar-title') && title.getBoundingClientRect().width > 0;
      if (drawn && !document.getElementById('startup-frame')) marks.title = performance.now();
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  document.addEventListener(
    'input',
    (event) => {
      if (marks.typed || event.target?.value !== 'x') return;
      // The frame after the input event is the one that shows the character.
      requestAnimationFrame(() => setTimeout(() => (marks.typed = performance.now()), 0));
    },
    true,
  );
}

export async function measureStartup(browser, baseUrl) {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript(probe);
    const cdp = await context.newCDPSession(page);
    await throttleLikeASlowPhone(cdp);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.goto(baseUrl, { waitUntil: 'commit' });
    const input = page.locator('page-tracking ion-searchbar input');
    await input.waitFor({ state: 'attached', timeout: 60_000 });
    await input.focus();
    await page.keyboard.type('x');
    await page.waitForFunction(() => window.__startup.title > 0 && window.__startup.typed > 0, null, { timeout: 60_000 });
    await page.waitForTimeout(SETTLE_MS);
    const { metrics } = await cdp.send('Performance.getMetrics');
    const seconds = (name) => metrics.find((metric) => metric.name === name)?.value ?? NaN;
    const marks = await page.evaluate(() => ({ ...window.__startup }));
    return { ...marks, script: seconds('ScriptDuration') * 1000, busy: seconds('TaskDuration') * 1000 };
  } finally {
    await context.close();
  }
}
