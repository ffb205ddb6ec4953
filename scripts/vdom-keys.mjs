// The toolkit's compiled components give each element they render a `key` of 40 hex digits, a
// hash of its place in the toolkit's source. Keys are only ever compared with one another, so
// each one is given a short stand-in, the same wherever it occurs and unique across the build;
// the random digits compress badly, and the first download carries dozens of them.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const KEY = /\bkey:(["'`])([0-9a-f]{40})\1/g;
const SHORTEST = 6;

/** Short stand-ins for the given keys: `~` and their first digits, as few as keep them apart. */
export function shortKeys(keys) {
  const unique = [...new Set(keys)];
  for (let length = SHORTEST; length <= 40; length++) {
    const short = new Map(unique.map((key) => [key, `~${key.slice(0, length)}`]));
    if (new Set(short.values()).size === unique.length) return short;
  }
  throw new Error('unreachable: whole keys are unique');
}

/** The scripts' texts with every key replaced by its stand-in. */
export function withShortKeys(texts) {
  const short = shortKeys(texts.flatMap((text) => [...text.matchAll(KEY)].map((match) => match[2])));
  return texts.map((text) => text.replace(KEY, (_, quote, key) => `key:${quote}${short.get(key)}${quote}`));
}

/** Rewrites the build's scripts in `folder` in place. */
export function shortenKeysIn(folder) {
  const paths = readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => join(folder, name));
  const texts = paths.map((path) => readFileSync(path, 'utf8'));
  withShortKeys(texts).forEach((shortened, i) => {
    if (shortened !== texts[i]) writeFileSync(paths[i], shortened);
  });
}
