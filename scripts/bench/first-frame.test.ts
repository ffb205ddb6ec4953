// The bench's first-frame probe against pages that add their first entry at known moments:
// run by `npm test` (node's test runner), in the Chromium the browser tests use.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type Browser, chromium } from 'playwright-core';
// @ts-expect-error: a plain script of the bench, without type declarations
import { requireChromium } from '../find-chromium.mjs';
// @ts-expect-error: a plain script of the bench, without type declarations
import { installFirstFrameProbe } from './first-frame.mjs';

const SLOW_MS = 300;

interface Moments {
  shown: number;
  added: number;
  /** The start of the frame after the one in which the entry was added. */
  nextFrame: number;
  /** The start of the first frame after the entry was added in a plain task. */
  firstFrame: number;
}

/** A screen that, 100 ms after `start()`, runs `add` (which adds the entry with `addEntry()`). */
function fixture(add: string): string {
  // tsx names the probe's functions through a helper of its own, which the page must have too.
  return `<!doctype html><main id="screen" style="display:block;min-height:50px"></main><script>
    window.__name = (fn) => fn;
    window.moments = {};
    const busy = (ms) => { const end = performance.now() + ms; while (performance.now() < end); };
    const addEntry = () => {
      document.getElementById('screen').insertAdjacentHTML('beforeend', '<article class="entry">First</article>');
      moments.added = performance.now();
    };
    const nextFrame = (key) => requestAnimationFrame(() => (moments[key] = performance.now()));
    window.start = () => setTimeout(() => { ${add} }, 100);
  </script>`;
}

async function momentsOf(add: string): Promise<Moments> {
  const page = await browser.newPage();
  try {
    await page.setContent(fixture(add));
    await page.evaluate(installFirstFrameProbe, { screen: '#screen', entry: '.entry', replyPath: 'none' });
    await page.evaluate(() => (window as unknown as { start: () => void }).start());
    await page.waitForFunction(() => (window as unknown as { __firstFrame: { shown: number } }).__firstFrame.shown > 0);
    // Let the frames the fixture asks for after the entry run.
    await page.waitForTimeout(100);
    return await page.evaluate(() => {
      const w = window as unknown as { __firstFrame: { shown: number }; moments: Omit<Moments, 'shown'> };
      return { ...w.moments, shown: w.__firstFrame.shown };
    });
  } finally {
    await page.close();
  }
}

let browser: Browser;
before(async () => {
  browser = await chromium.launch({ executablePath: requireChromium() });
});
after(() => browser?.close());

test('an entry added by a callback of a frame is read as drawn by that frame, before the next one begins', async () => {
  const m = await momentsOf(`requestAnimationFrame(() => { addEntry(); nextFrame('nextFrame'); });`);
  assert.ok(m.shown >= m.added && m.shown < m.nextFrame, JSON.stringify(m));
});

test(`a frame that takes ${SLOW_MS} ms after adding the entry is read at its end`, async () => {
  const m = await momentsOf(`requestAnimationFrame(() => { addEntry(); nextFrame('nextFrame'); busy(${SLOW_MS}); });`);
  assert.ok(m.shown >= m.added + SLOW_MS, JSON.stringify(m));
});

test('an entry added in a plain task is read as drawn by the frame that follows, not before it', async () => {
  const m = await momentsOf(`addEntry(); nextFrame('firstFrame');`);
  assert.ok(m.shown >= m.firstFrame, JSON.stringify(m));
});
