// `npm run assets`: the phone projects' icons and splash screens, light and dark, from the
// artwork in assets/ (SVG). @capacitor/assets lives in tools/app-assets with a lock file of its
// own, so the app's dependencies stay as they are; its sharp is raised to a release whose image
// library installs from the npm registry. The generated files are committed.
import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';

const tool = 'tools/app-assets';
if (!existsSync(`${tool}/node_modules/@capacitor/assets`)) {
  run('npm', ['ci', '--prefix', tool, '--no-audit', '--no-fund']);
}
run(`${tool}/node_modules/.bin/capacitor-assets`, ['generate', '--android', '--ios', '--assetPath', 'assets']);

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
