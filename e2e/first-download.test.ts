import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { BUILD_DIR } from './test-build';

/** What a phone fetches before the Tracking tab can search (JavaScript, CSS and the page), gzip -9 per file and summed. */
const FIRST_DOWNLOAD_LIMIT = 146_000;
/** Of which JavaScript, with every English text of the app in it: gzip -9, and brotli 11 as servers send it. */
const JAVASCRIPT_LIMIT = 136_000;
const JAVASCRIPT_BROTLI_LIMIT = 114_500;
/** A selector only the toolkit's iOS page transition uses: the app runs in Material mode. */
const IOS_TRANSITION = 'ion-tab:not(.tab-hidden), .ion-page:not(.ion-page-hidden)';

test('the first download stays within its budget: every other screen comes later', async () => {
  // The bench's own count, on the build these tests are served from (see e2e/global-setup.ts).
  const { firstDownload } = (await import('../scripts/bench/initial-bytes.mjs' as string)) as {
    firstDownload(
      browserDir: string,
    ): Record<'js' | 'css' | 'html' | 'all', { files: number; gzip: number; brotli: number }> & { scripts: string[] };
  };
  const sizes = firstDownload(join(BUILD_DIR, 'browser'));
  expect(sizes.js.gzip).toBeLessThanOrEqual(JAVASCRIPT_LIMIT);
  expect(sizes.js.brotli).toBeLessThanOrEqual(JAVASCRIPT_BROTLI_LIMIT);
  for (const script of sizes.scripts) {
    const code = readFileSync(join(BUILD_DIR, 'browser', script), 'utf8');
    // The Arabic catalogue is fetched only for an Arabic UI: no script of the first download holds an Arabic letter.
    expect(code, script).not.toMatch(/[\u0600-\u06ff]/);
    // The toolkit's forms binding (and with it Angular's forms package) comes with the screens that have
    // inputs, not with the first one (src/platform/ionic/ion-nav.ts, ion-searchbar.ts, ion-radio-group.ts).
    expect(code, script).not.toContain('handleValueChange');
    // The toolkit's shared index is not reached: each part comes from its own file (src/platform/ionic/toolkit-parts.ts).
    expect(code, script).not.toContain(IOS_TRANSITION);
  }
  // The marker is still the toolkit's: the transition's chunk holds it.
  expect(
    readdirSync(join(BUILD_DIR, 'browser')).some(
      (file) => file.endsWith('.js') && readFileSync(join(BUILD_DIR, 'browser', file), 'utf8').includes(IOS_TRANSITION),
    ),
  ).toBe(true);
  // A page that loads no script or stylesheet would pass on bytes alone.
  expect(sizes.js.files).toBeGreaterThan(0);
  expect(sizes.css.files).toBeGreaterThan(0);
  expect(sizes.all.gzip).toBeLessThanOrEqual(FIRST_DOWNLOAD_LIMIT);
});
