/*
 * Checks names at three levels: how a typed name is cleaned, how names are searched, and how they
 * follow the saved numbers through renaming and removal. The last test runs the real names store
 * and saved numbers store over one fake preferences object, because a name counts only while the
 * other store still holds its number.
 */
import { TestBed } from '@angular/core/testing';
import { PREFERENCES } from '../../platform/app-preferences';
import { FakePreferences } from '../../testing/fakes';
import { SavedNumbersStore } from '../saved-numbers/saved-numbers-store';
import { SAVED_NUMBERS_KEY, SavedNumber } from '../saved-numbers/saved-number';
import { LONGEST_NAME, NUMBER_NAMES_KEY, SavedNumberNames, cleanName, namedMatches } from './saved-number-names';

const inYard = { kind: 'container', status: 'In Yard' } as const;
const saved = (text: string, searchType: 'container' | 'bl' = 'container'): SavedNumber => ({
  searchType,
  text,
  savedAt: 1,
  seen: inYard,
  latest: inYard,
  fetchedAt: 1,
  sentAt: 1,
  failedAt: null,
});

describe('a saved number’s name', () => {
  // The ship emoji takes two UTF-16 units, so a cut by string length would keep half as many;
  // `cleanName` counts code points and keeps 40 whole ones.
  it.each([
    ['  Acme Foods  ', 'Acme Foods'],
    ['x'.repeat(LONGEST_NAME + 5), 'x'.repeat(LONGEST_NAME)],
    ['🚢'.repeat(LONGEST_NAME + 1), '🚢'.repeat(LONGEST_NAME)],
    ['   ', ''],
  ])('"%s" is kept as "%s"', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
  });

  it('is matched by any part of it, in any letter case, never by a blank text', () => {
    // C is saved as a container but named as a B/L, so its name must not match although the text
    // is the same.
    const numbers = [saved('A'), saved('B', 'bl'), saved('C')];
    const names = [
      { searchType: 'container' as const, text: 'A', name: 'Acme Foods' },
      { searchType: 'bl' as const, text: 'B', name: 'Booking 4471 ACME' },
      { searchType: 'bl' as const, text: 'C', name: 'Acme, another type' },
    ];
    expect(namedMatches(numbers, names, 'acme').map((match) => [match.text, match.name])).toEqual([
      ['A', 'Acme Foods'],
      ['B', 'Booking 4471 ACME'],
    ]);
    expect(namedMatches(numbers, names, '  ')).toEqual([]);
  });

  it('is kept on the device, removed when emptied, and lasts only as long as its number is saved', async () => {
    const preferences = new FakePreferences();
    preferences.values.set(SAVED_NUMBERS_KEY, JSON.stringify({ version: 1, items: [saved('A'), saved('B')] }));
    TestBed.configureTestingModule({ providers: [{ provide: PREFERENCES, useValue: preferences }] });
    const store = TestBed.inject(SavedNumbersStore);
    const names = TestBed.inject(SavedNumberNames);
    // Both must be loaded first: `rename` drops names whose number the store does not find, and a
    // names load ending later would overwrite the renamed list.
    await Promise.all([store.load(), names.load()]);
    names.rename('container', 'A', ' Acme ');
    names.rename('container', 'B', 'Booking 12');
    names.rename('container', 'NOT SAVED', 'x');
    expect([names.nameOf('container', 'A'), names.nameOf('container', 'B'), names.nameOf('bl', 'A')]).toEqual(['Acme', 'Booking 12', '']);
    // The entry for B is still in the names list here; `nameOf` hides it because the number is no
    // longer saved.
    store.remove('container', 'B');
    expect(names.nameOf('container', 'B')).toBe('');
    // One change empties the list: A goes because its new name is empty, B because its number was
    // removed.
    names.rename('container', 'A', '');
    await Promise.resolve();
    expect(JSON.parse(preferences.values.get(NUMBER_NAMES_KEY)!).items).toEqual([]);
  });
});
