// Production build of the app. SERVER_ADDRESS (scheme, host, explicit port, no trailing slash)
// is built in; without it the app talks to the stand-in back end.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from './precompress.mjs';

const address = process.env.SERVER_ADDRESS ?? '';
if (address !== '' && !/^https?:\/\/[^/?#\s]+:\d+$/.test(address)) {
  console.error(`SERVER_ADDRESS must be scheme://host:port without a trailing slash, got "${address}"`);
  process.exit(1);
}
const args = ['ng', 'build', '--define', `SERVER_ADDRESS=${JSON.stringify(address)}`, ...process.argv.slice(2)];
// Angular's chunk optimizer merges the many small shared chunks of the lazy screens into the
// first download's one file, which compresses far better than thirty small ones.
const result = spawnSync('npx', args, { stdio: 'inherit', env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env } });
if (result.status === 0) {
  const given = process.argv.find((arg) => arg.startsWith('--output-path='));
  const outputPath = given
    ? given.slice('--output-path='.length)
    : JSON.parse(readFileSync('angular.json', 'utf8')).projects.app.architect.build.options.outputPath;
  precompress(join(outputPath, 'browser'));
}
process.exit(result.status ?? 1);
