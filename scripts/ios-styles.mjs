// Each of the toolkit's compiled components carries its styles for both of its modes, iOS and
// Material (`static get style(){return{ios:`…`,md:`…`}}`). The app runs in Material mode on every
// platform (src/platform/ionic/provide-ionic.ts) and no layout sets another, so the iOS styles are
// never applied: the build empties them, in the first download and in every later chunk.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const IOS_STYLE = /(static get style\(\)\{return\{ios:)`[^`]*`(,md:`)/g;

/** The script's text with the iOS styles emptied, and how many there were. */
export function withoutIosStyles(text) {
  let count = 0;
  const rewritten = text.replace(IOS_STYLE, (_, before, after) => {
    count++;
    return `${before}\`\`${after}`;
  });
  return { text: rewritten, count };
}

/** Rewrites the build's scripts in `folder` in place; returns how many styles it emptied. */
export function dropIosStylesIn(folder) {
  let total = 0;
  for (const name of readdirSync(folder).filter((file) => file.endsWith('.js'))) {
    const path = join(folder, name);
    const { text, count } = withoutIosStyles(readFileSync(path, 'utf8'));
    if (count > 0) writeFileSync(path, text);
    total += count;
  }
  return total;
}
