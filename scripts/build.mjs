// Production build of the app. SERVER_ADDRESS (scheme, host, explicit port, no trailing slash)
// and SHARE_BASE_URL (the web address shared links use) are built in; without it the app talks to the stand-in back end. SERVER_ADDRESS=self builds a
// browser-only app that talks to whatever serves it (the browser tests' one build for all their servers).
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { bundleRunner } from './background-runner.mjs';
import { withContentSecurityPolicy } from './content-security-policy.mjs';
import { hintEntryScripts } from './compile-hints.mjs';
import { moveEntryScriptsToHead } from './early-entry-scripts.mjs';
import { dropIosStylesIn } from './ios-styles.mjs';
import { precompress } from './precompress.mjs';
import { shortenKeysIn } from './vdom-keys.mjs';

const address = process.env.SERVER_ADDRESS ?? '';
if (address !== '' && address !== 'self' && !/^https?:\/\/[^/?#\s]+:\d+$/.test(address)) {
  console.error(`SERVER_ADDRESS must be scheme://host:port without a trailing slash, or self, got "${address}"`);
  process.exit(1);
}
const defines = [`SERVER_ADDRESS=${JSON.stringify(address)}`];
// The terminal's web site that shared links point at (https://host, no trailing slash): such a link opens
// the app where it is installed (docs/forwarder.md) and the web build otherwise. Without it, links are as before.
const shareBase = process.env.SHARE_BASE_URL ?? '';
if (shareBase !== '' && !/^https:\/\/[^/?#\s:]+(:\d+)?$/.test(shareBase)) {
  console.error(`SHARE_BASE_URL must be https://host without a path or trailing slash, got "${shareBase}"`);
  process.exit(1);
}
if (shareBase !== '') defines.push(`SHARE_BASE_URL=${JSON.stringify(shareBase)}`);
// The terminal's clock, in which the server writes its zone-less times (an IANA name; the app's default without it).
const terminalTimeZone = process.env.TERMINAL_TIME_ZONE ?? '';
if (terminalTimeZone !== '') {
  try {
    new Intl.DateTimeFormat('en', { timeZone: terminalTimeZone });
  } catch {
    console.error(`TERMINAL_TIME_ZONE must be an IANA time zone name such as Asia/Riyadh, got "${terminalTimeZone}"`);
    process.exit(1);
  }
  defines.push(`TERMINAL_TIME_ZONE=${JSON.stringify(terminalTimeZone)}`);
}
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
// Angular's chunk optimizer (on by default from Angular 22 for a build with lazy chunks) merges what
// the first screen needs into one file, which compresses far better than thirty small ones.
const result = spawnSync('npx', args, { stdio: 'inherit' });
if (result.status !== 0) process.exit(result.status ?? 1);

// The page names the back end it may connect to, so the policy is written once the address is known.
// Without SERVER_ADDRESS the app talks to the stand-in's default address (src/utilities/configurations.ts).
const given = process.argv.slice(2).find((arg) => arg.startsWith('--output-path='));
const outputPath = given
  ? given.slice('--output-path='.length)
  : JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build.options.outputPath;
// Source maps are left exact for profiling builds: the keys there keep their full length, and the
// iOS styles stay.
if (!process.argv.includes('--source-map')) {
  shortenKeysIn(join(outputPath, 'browser'));
  // None found means the toolkit's compiled format has changed: the first download would grow unnoticed.
  if (dropIosStylesIn(join(outputPath, 'browser')) === 0) {
    console.error("No iOS styles of the toolkit's components found to drop: see scripts/ios-styles.mjs");
    process.exit(1);
  }
}
hintEntryScripts(join(outputPath, 'browser'));
moveEntryScriptsToHead(join(outputPath, 'browser'));
// The phones' background check, a script of its own outside the app (scripts/background-runner.mjs).
await bundleRunner(join(outputPath, 'browser'));
const indexPath = join(outputPath, 'browser', 'index.html');
writeFileSync(indexPath, withContentSecurityPolicy(readFileSync(indexPath, 'utf8'), address || 'http://127.0.0.1:8080'));
// Last, so the compressed copies carry the page as written above.
precompress(join(outputPath, 'browser'));
