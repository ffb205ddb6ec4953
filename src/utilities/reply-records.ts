/** A JSON object (not null, not a list), whose keys may then be read as the record's. */
export function asRecord<T extends object>(value: unknown): T | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null;
}

/** The entries of a reply list, as they came: anything that is not a list has none. */
export function entriesOf(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The entries of a reply list, each an object or null; anything that is not a list has no
 * entries. Entries of another kind (numbers, texts, lists) read as empty records.
 */
export function recordsOf<T extends object>(value: unknown): ReadonlyArray<T | null> {
  return Array.isArray(value) ? value.map((entry: unknown) => asRecord<T>(entry)) : [];
}
