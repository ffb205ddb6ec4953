import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './fixtures';
import { BUILD_DIR } from './test-build';

/**
 * What a phone fetches before the Tracking tab can search (JavaScript, CSS and the page), gzip -9 per file and summed.
 * Angular 22's runtime alone took the tests' build past the earlier 158 and 150 kB (docs/webkit.md).
 */
const FIRST_DOWNLOAD_LIMIT = 160_000;
/** Of which JavaScript, with every English text of the app in it. */
const JAVASCRIPT_LIMIT = 150_500;

test('the first download stays within its budget: every other screen comes later', async () => {
  // The bench's own count, on the build these tests are served from (see e2e/global-setup.ts).
  const { firstDownload } = (await import('../scripts/bench/initial-bytes.mjs' as string)) as {
    firstDownload(browserDir: string): Record<'js' | 'css' | 'html' | 'all', { files: number; gzip: number }> & { scripts: string[] };
  };
  const sizes = firstDownload(join(BUILD_DIR, 'browser'));
  expect(sizes.js.gzip).toBeLessThanOrEqual(JAVASCRIPT_LIMIT);
  // The Arabic catalogue is fetched only for an Arabic UI: no script of the first download holds an Arabic letter.
  for (const script of sizes.scripts) {
    expect(readFileSync(join(BUILD_DIR, 'browser', script), 'utf8'), script).not.toMatch(/[\u0600-\u06ff]/);
  }
  // A page that loads no script or stylesheet would pass on bytes alone.
  expect(sizes.js.files).toBeGreaterThan(0);
  expect(sizes.css.files).toBeGreaterThan(0);
  expect(sizes.all.gzip).toBeLessThanOrEqual(FIRST_DOWNLOAD_LIMIT);
});
