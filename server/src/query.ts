/**
 * Query strings are read by hand rather than with a general parser: the app
 * percent-encodes every name and value, so "+" is a literal plus (a password
 * may hold one) and must never become a space, and parameter order matters to
 * the tests that inspect the request log.
 */

export type QueryPair = [name: string, value: string];

/** Decodes one component; a malformed escape is kept as sent rather than failing the request. */
function decodeComponent(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Splits on "&", then on the first "=" of each part, decoding each side on its own. */
export function parseQueryPairs(rawQuery: string): QueryPair[] {
  const pairs: QueryPair[] = [];
  if (rawQuery === '') return pairs;
  for (const part of rawQuery.split('&')) {
    if (part === '') continue;
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    pairs.push([decodeComponent(name), decodeComponent(value)]);
  }
  return pairs;
}

/**
 * The parser Fastify uses for `request.query`. A repeated name keeps its first
 * value; the object has no prototype so a parameter called "__proto__" is just data.
 */
export function parseQueryObject(rawQuery: string): Record<string, string> {
  const query = Object.create(null) as Record<string, string>;
  for (const [name, value] of parseQueryPairs(rawQuery)) {
    if (!Object.hasOwn(query, name)) query[name] = value;
  }
  return query;
}

/** The part of a raw request URL after the first "?", exactly as received. */
export function rawQueryOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? '' : url.slice(q + 1);
}

/** The raw path of a request URL, without its query. */
export function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q < 0 ? url : url.slice(0, q);
}
