// Many search cycles: the DOM node count and the heap after each span, to tell a leak from the
// engine's own growth (docs/performance.md).
import { PHONE, inject } from './builds.mjs';
import { containerReply } from './results.mjs';

/**
 * Run before the first reading, so that what the first searches load and keep once is not counted
 * as growth.
 */
const WARM_UP = 10;

/**
 * Readings of 10,000,000, 12,000,000 and 12,100,000 bytes with 20 cycles give 100,000 then 5,000
 * bytes per cycle: growth that levels off, where a leak would hold its rate. `cycles` must be
 * above zero, as both rates divide by it.
 */
export async function measureMemory({ browser, baseUrl, cycles }) {
  await inject(baseUrl, { path: '/api/tracking/trackingby', method: 'POST', status: 200, body: containerReply(30) });
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(baseUrl);
    await page.locator('page-tracking ion-searchbar input').fill('bench');
    const cycle = async () => {
      await page.locator('page-tracking ion-button.search-button').click();
      await page.locator('page-search-result ion-back-button').waitFor({ state: 'visible' });
      await page.locator('ion-loading').waitFor({ state: 'detached' });
      await page.locator('page-search-result ion-back-button').click();
      // Without this wait the next cycle could match the screen that is still leaving.
      await page.locator('page-search-result').waitFor({ state: 'detached' });
    };
    const measure = async () => {
      await page.waitForTimeout(300);
      // Garbage not yet collected would count as used heap; a later pass can free what an earlier
      // one only released.
      for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      const { nodes } = await cdp.send('Memory.getDOMCounters');
      return { heap: usedSize, nodes };
    };
    for (let i = 0; i < WARM_UP; i++) await cycle();
    const before = await measure();
    for (let i = 0; i < cycles; i++) await cycle();
    const after = await measure();
    // As long as the first span, so the node growths, which are totals per span, compare directly.
    for (let i = 0; i < cycles; i++) await cycle();
    const later = await measure();
    return {
      cycles,
      before,
      after,
      later,
      heapPerCycle: (after.heap - before.heap) / cycles,
      laterHeapPerCycle: (later.heap - after.heap) / cycles,
      nodesGrowth: after.nodes - before.nodes,
      laterNodesGrowth: later.nodes - after.nodes,
    };
  } finally {
    await context.close();
  }
}
