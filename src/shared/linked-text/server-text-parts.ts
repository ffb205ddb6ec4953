import { hasWrongCheckDigit } from '../../utilities/container-check-digit';
import type { SearchType } from '../tracking/search-type';
import { DIRECTION_CONTROL } from '../../texts/bidi';
import { termSpans } from '../../texts/server-terms';

/**
 * A server text cut into what is drawn as it came and what is set apart: every number, code,
 * amount and date in it as a left-to-right unit of its own, and the ones that name a result
 * the user can open as links to it; each known term of more than one word, kept to one line;
 * each direction control, shut in on its own so it turns nothing round. The text itself is
 * kept, character for character.
 */
export type TextPart =
  | { readonly kind: 'plain'; readonly text: string }
  | { readonly kind: 'term'; readonly text: string }
  | { readonly kind: 'control'; readonly text: string }
  | { readonly kind: 'number'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly searchType: SearchType; readonly searchValue: string };

/**
 * A date with its time ("2026-12-24 08:00"), or a run of Latin letters and digits joined by
 * "/", "-", ".", ":" or "," ("NDH2612047716", "SKV/26/004418", "1,250.00").
 */
const TOKEN = /\d{4}-\d{2}-\d{2}[ T]\d{1,2}:\d{2}(?::\d{2})?|[A-Za-z0-9]+(?:[/\-.:,][A-Za-z0-9]+)*/g;
const CONTAINER_FORM = /^[A-Za-z]{4}\d{7}$/;

/** A container number is recognised by its form and its check digit; a B/L only when the user follows it. */
function linkOf(token: string, knownBls: ReadonlyMap<string, string>): TextPart | null {
  if (CONTAINER_FORM.test(token) && !hasWrongCheckDigit(token)) {
    return { kind: 'link', text: token, searchType: 'container', searchValue: token };
  }
  const bl = knownBls.get(token.toUpperCase());
  return bl === undefined ? null : { kind: 'link', text: token, searchType: 'bl', searchValue: bl };
}

/** Text between numbers: its direction controls and joined terms set apart, the rest plain. */
export function wordParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  const pushWords = (words: string) => {
    for (const span of termSpans(words)) parts.push({ kind: span.term ? 'term' : 'plain', text: span.text });
  };
  let wordsFrom = 0;
  for (const match of text.matchAll(DIRECTION_CONTROL)) {
    if (match.index > wordsFrom) pushWords(text.slice(wordsFrom, match.index));
    parts.push({ kind: 'control', text: match[0] });
    wordsFrom = match.index + match[0].length;
  }
  if (wordsFrom < text.length) pushWords(text.slice(wordsFrom));
  return parts;
}

/**
 * `knownBls`: the B/L numbers the user follows, by their upper-cased text, each to the text
 * it is searched by. Words without a digit stay plain text.
 */
export function serverTextParts(text: string, knownBls: ReadonlyMap<string, string> = new Map()): TextPart[] {
  const parts: TextPart[] = [];
  let plainFrom = 0;
  for (const match of text.matchAll(TOKEN)) {
    const token = match[0];
    if (!/\d/.test(token)) continue;
    if (match.index > plainFrom) parts.push(...wordParts(text.slice(plainFrom, match.index)));
    parts.push(linkOf(token, knownBls) ?? { kind: 'number', text: token });
    plainFrom = match.index + token.length;
  }
  if (plainFrom < text.length) parts.push(...wordParts(text.slice(plainFrom)));
  return parts;
}
