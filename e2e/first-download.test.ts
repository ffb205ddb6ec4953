import { join } from 'node:path';
import { expect, test } from './fixtures';

/** What a phone fetches before the Tracking tab can search, gzip -9 per file and summed. */
const FIRST_DOWNLOAD_LIMIT = 150_000;

test('the first download stays within its budget: every other screen comes later', async () => {
  // The bench's own count, on the build these tests are served from (see scripts/e2e-server.mjs).
  const { initialJavaScript } = (await import('../scripts/bench/initial-bytes.mjs' as string)) as {
    initialJavaScript(browserDir: string): { gzip: number };
  };
  const built = join(__dirname, '..', `dist/e2e-${process.env['E2E_PORT'] ?? '8181'}`, 'browser');
  expect(initialJavaScript(built).gzip).toBeLessThanOrEqual(FIRST_DOWNLOAD_LIMIT);
});
