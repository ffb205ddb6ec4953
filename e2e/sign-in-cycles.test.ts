import { expect, test } from './fixtures';

const CYCLES = 20;
/** Of the nodes a cycle may leave behind: fewer than one bell button (22 nodes). */
const MOST_NODES_PER_CYCLE = 5;

test('signing in and out again and again leaves no nodes behind, the bell included', async ({ app, page }) => {
  test.setTimeout(120_000);
  const cdp = await page.context().newCDPSession(page);
  const liveNodes = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Memory.getDOMCounters')).nodes;
  };
  const bell = page.locator('page-tracking .bell-button');

  const counts: number[] = [];
  for (let cycle = 1; cycle <= CYCLES; cycle++) {
    await app.signIn('broker', 'broker123');
    await page.locator('ion-item.sign-out-row:visible').click();
    await expect(app.visibleTitle()).toHaveText('Tracking');
    await expect(bell).toBeHidden();
    await app.expectNoOverlay();
    counts.push(await liveNodes());
  }
  // The first cycles fetch and build what every later one reuses.
  const growth = (counts.at(-1)! - counts[3]) / (CYCLES - 4);
  expect(growth, `nodes after each cycle: ${counts.join(', ')}`).toBeLessThan(MOST_NODES_PER_CYCLE);
});
