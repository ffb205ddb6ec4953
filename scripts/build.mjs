// Production build of the app. SERVER_ADDRESS (scheme, host, explicit port, no trailing slash)
// is built in; without it the app talks to the stand-in back end.
import { spawnSync } from 'node:child_process';

const address = process.env.SERVER_ADDRESS ?? '';
if (address !== '' && !/^https?:\/\/[^/?#\s]+:\d+$/.test(address)) {
  console.error(`SERVER_ADDRESS must be scheme://host:port without a trailing slash, got "${address}"`);
  process.exit(1);
}
const defines = [`SERVER_ADDRESS=${JSON.stringify(address)}`];
// Browser tests only: a shorter request time limit than the built-in one, in milliseconds.
const testTimeout = process.env.TEST_REQUEST_TIMEOUT_MS ?? '';
if (testTimeout !== '') {
  if (!/^[1-9]\d*$/.test(testTimeout)) {
    console.error(`TEST_REQUEST_TIMEOUT_MS must be a positive whole number of milliseconds, got "${testTimeout}"`);
    process.exit(1);
  }
  defines.push(`TEST_REQUEST_TIMEOUT_MS=${testTimeout}`);
}
const args = ['ng', 'build', ...defines.flatMap((define) => ['--define', define]), ...process.argv.slice(2)];
const result = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(result.status ?? 1);
