// Run by `cap copy` and `cap sync` (the `capacitor:copy:after` hook in package.json), once they have
// copied the web build into a phone project: the build's brotli and gzip copies of its files
// (scripts/precompress.mjs) are for a web server to send, and a phone reads its files from its
// own package, so the phone's copy leaves them out.
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

/** Where each phone project keeps its copy of the web build. */
export const PHONE_WEB_FOLDERS = { android: 'android/app/src/main/assets/public', ios: 'ios/App/App/public' };

/** Removes every `.br` and `.gz` file under `folder`; returns how many there were. */
export function dropCompressedCopies(folder) {
  let removed = 0;
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !/\.(br|gz)$/.test(entry.name)) continue;
    rmSync(join(entry.parentPath ?? entry.path, entry.name));
    removed++;
  }
  return removed;
}

const folder = PHONE_WEB_FOLDERS[process.env.CAPACITOR_PLATFORM_NAME ?? ''];
if (folder) dropCompressedCopies(join(process.env.CAPACITOR_ROOT_DIR ?? '.', folder));
