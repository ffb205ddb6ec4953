/** A reply body read as JSON, or not JSON at all. */
export type DecodedBody = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

/** An empty body, or one that is not JSON, does not decode. */
export function decodeJsonText(text: string): DecodedBody {
  if (text.trim() === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}
