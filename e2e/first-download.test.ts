import { join } from 'node:path';
import { expect, test } from './fixtures';
import { BUILD_DIR } from './test-build';

/** What a phone fetches before the Tracking tab can search, gzip -9 per file and summed. */
const FIRST_DOWNLOAD_LIMIT = 150_000;

test('the first download stays within its budget: every other screen comes later', async () => {
  // The bench's own count, on the build these tests are served from (see e2e/global-setup.ts).
  const { initialJavaScript } = (await import('../scripts/bench/initial-bytes.mjs' as string)) as {
    initialJavaScript(browserDir: string): { gzip: number };
  };
  expect(initialJavaScript(join(BUILD_DIR, 'browser')).gzip).toBeLessThanOrEqual(FIRST_DOWNLOAD_LIMIT);
});
