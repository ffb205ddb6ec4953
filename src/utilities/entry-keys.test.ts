/*
 * Checks that `keyedEntries` gives keys that are unique within a list and stay with their entries
 * when the list changes, for objects by identity and for other values by kind, value and count.
 */
import { keyedEntries } from './entry-keys';

describe('keyedEntries', () => {
  it.each<[string, unknown[]]>([
    ['texts, repeated', ['A', 'B', 'A', 'A']],
    ['equal objects, ids repeated or missing', [{ ID: 1 }, { ID: 1 }, {}, {}, null, null]],
    ['values of different kinds that read alike', [1, '1', true, 'true', null, 'null']],
  ])('gives %s keys unique within the list', (_case, list) => {
    const keys = keyedEntries(list).map((keyed) => keyed.key);
    expect(new Set(keys).size).toBe(list.length);
  });

  it('keeps every other entry its key when one is added at the front or taken out', () => {
    const objects = [{ ID: 1 }, { ID: 1 }, { ID: 2 }];
    const before = keyedEntries(objects).map((keyed) => keyed.key);
    const removed = keyedEntries([objects[0], objects[2]]).map((keyed) => keyed.key);
    expect(removed).toEqual([before[0], before[2]]);

    // The added "A" equals none of these, so the two "C" entries keep counts 0 and 1.
    const texts = ['B', 'C', 'C'];
    const added = keyedEntries(['A', ...texts]).map((keyed) => keyed.key);
    expect(added.slice(1)).toEqual(keyedEntries(texts).map((keyed) => keyed.key));
  });
});
