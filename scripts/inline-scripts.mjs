// The inline scripts of a page and the Content-Security-Policy source that allows each one by its
// hash. index.html has one (it draws the start-up picture in the UI's language); every policy that
// governs the page allows exactly what this finds, so a change to the script cannot leave it blocked.
import { createHash } from 'node:crypto';

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/** @param {string} html @returns {string[]} each inline script's source, "'sha256-…'", in page order */
export function inlineScriptHashes(html) {
  return [...html.matchAll(INLINE_SCRIPT)].map(([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
}
