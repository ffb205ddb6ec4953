/**
 * Each value the app keeps on the device is a JSON text `{ "version": N, "items": [...] }`.
 * A value that cannot be read (not JSON, another shape, a version this build does not know)
 * reads as no items: what was kept is lost, never the app.
 */
export const KEPT_FORMAT_VERSION = 1;

export function readKept<T>(text: string | null, isItem: (item: unknown) => item is T): T[] {
  // One unreadable entry is dropped alone.
  return readKeptItems(text).filter(isItem);
}

/** The items of a kept value, each still to be judged by its reader. */
export function readKeptItems(text: string | null): unknown[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (typeof parsed !== 'object' || parsed === null) return [];
  const { version, items } = parsed as { version?: unknown; items?: unknown };
  return version === KEPT_FORMAT_VERSION && Array.isArray(items) ? items : [];
}

export function writeKept(items: readonly unknown[]): string {
  return JSON.stringify({ version: KEPT_FORMAT_VERSION, items });
}
