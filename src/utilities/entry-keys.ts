/** An entry of a reply list with a key that follows it wherever the list moves it. */
export interface KeyedEntry<T> {
  readonly key: string;
  readonly entry: T;
}

const objectKeys = new WeakMap<object, string>();
let nextObjectKey = 0;

/**
 * Each entry with a key of its own, unique within the list, for rows tracked by identity.
 * Replies may lack ids or repeat them, so an object is known by itself (a deletion or an
 * addition keeps the other objects, and so their keys), and a text, number or null by its
 * value and how many equal values came before it. `scope` begins the keys of the latter, so
 * that the keys of several lists (the pages of one long list) differ from each other's too.
 */
export function keyedEntries<T>(list: readonly T[], scope = ''): readonly KeyedEntry<T>[] {
  const seen = new Map<string, number>();
  return list.map((entry) => {
    if (typeof entry === 'object' && entry !== null) return { key: keyOfObject(entry), entry };
    const value = `${scope}${typeof entry}:${String(entry)}`;
    const count = seen.get(value) ?? 0;
    seen.set(value, count + 1);
    return { key: `${value}#${count}`, entry };
  });
}

function keyOfObject(entry: object): string {
  let key = objectKeys.get(entry);
  if (key === undefined) {
    key = `object#${nextObjectKey++}`;
    objectKeys.set(entry, key);
  }
  return key;
}
