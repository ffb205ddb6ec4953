// The bench's key measure against a page whose key takes a known time to show: run by
// `npm test` (node's test runner), in the Chromium the browser tests use.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { type Browser, type Page, chromium } from 'playwright-core';
// @ts-expect-error: a plain script of the bench, without type declarations
import { requireChromium } from '../find-chromium.mjs';
// @ts-expect-error: a plain script of the bench, without type declarations
import { installKeyProbe, timeKey } from './key-timing.mjs';

const SLOW_MS = 300;

/**
 * A field whose value each key shows as the name on one card. `slowly` runs in the page's input
 * handler after the card is changed, with `busy(ms)` to hold the main thread.
 */
function fixture(slowly: string): string {
  // tsx compiles the bench's scripts for this test and names their functions through a helper of its
  // own, which the functions the probe sends into the page still call: the page gets a stand-in.
  return `<!doctype html><main id="screen"><input id="field"><div id="cards"></div></main><script>
    window.__name = (fn) => fn;
    const busy = (ms) => { const end = performance.now() + ms; while (performance.now() < end); };
    const field = document.getElementById('field');
    const show = () => (document.getElementById('cards').innerHTML = '<article><h2 class="name">' + field.value + '</h2></article>');
    field.addEventListener('input', () => { ${slowly} });
  </script>`;
}

let browser: Browser;
before(async () => {
  browser = await chromium.launch({ executablePath: requireChromium() });
});
after(() => browser?.close());

async function shownAfterKey(page: Page, slowly: string): Promise<number> {
  await page.setContent(fixture(slowly));
  await page.locator('#field').focus();
  await installKeyProbe(page, { within: '#screen', names: '.name' });
  const { shownMs } = await timeKey(page, { strike: () => page.keyboard.type('a'), expected: ['a'] });
  return shownMs;
}

/** After the key's own frame (the one that shows the typed letter) has been drawn. */
const LATER_MS = 100;
const slowFrames: Array<[string, string, number]> = [
  ['the key task goes on after the change', `show(); Promise.resolve().then(() => busy(${SLOW_MS}));`, SLOW_MS],
  // The screen has been drawn once since the key, and the change is long quiet before its frame.
  [
    'a later task changes the card, then goes on',
    `setTimeout(() => { show(); Promise.resolve().then(() => busy(${SLOW_MS})); }, ${LATER_MS});`,
    LATER_MS + SLOW_MS,
  ],
  [
    'a later task changes the card, and the frame that draws it is slow',
    `setTimeout(() => { show(); requestAnimationFrame(() => busy(${SLOW_MS})); }, ${LATER_MS});`,
    LATER_MS + SLOW_MS,
  ],
];

for (const [name, slowly, atLeast] of slowFrames) {
  test(`a key whose frame takes ${SLOW_MS} ms is shown no sooner: ${name}`, async () => {
    const page = await browser.newPage();
    try {
      const shown = await shownAfterKey(page, slowly);
      assert.ok(shown >= atLeast, `shown after ${shown} ms`);
    } finally {
      await page.close();
    }
  });
}

test("a quick key is shown by its own next frame, not by the measure's wait", async () => {
  const page = await browser.newPage();
  try {
    const shown = await shownAfterKey(page, 'show();');
    assert.ok(shown > 0 && shown < SLOW_MS / 2, `shown after ${shown} ms`);
  } finally {
    await page.close();
  }
});

test('a screen whose later cards are not the expected ones fails the measure', async () => {
  const page = await browser.newPage();
  try {
    await page.setContent(fixture(`show(); document.getElementById('cards').insertAdjacentHTML('beforeend', '<h2 class="name">b</h2>');`));
    await page.locator('#field').focus();
    await installKeyProbe(page, { within: '#screen', names: '.name' });
    await assert.rejects(timeKey(page, { strike: () => page.keyboard.type('a'), expected: ['a', 'z'] }), /"a","b"/);
  } finally {
    await page.close();
  }
});
