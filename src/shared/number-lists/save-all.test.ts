/*
 * Puts a saved list into fake preferences, lets a real store read it, and runs `saveAll` against
 * that store. The checks look both at the counts returned and at the store afterwards, since
 * numbers can be counted right and still stand in the wrong order. No test loads the store itself:
 * `saveAll` does that first.
 */
import { TestBed } from '@angular/core/testing';
import { PREFERENCES } from '../../platform/app-preferences';
import { FakePreferences } from '../../testing/fakes';
import { SavedNumbersStore } from '../saved-numbers/saved-numbers-store';
import { MOST_SAVED, SAVED_NUMBERS_KEY } from '../saved-numbers/saved-number';
import { saveAll } from './save-all';

const inYard = { kind: 'container', status: 'In Yard' } as const;
const keptEntry = (text: string) => ({
  searchType: 'container',
  text,
  savedAt: 1,
  seen: inYard,
  latest: inYard,
  fetchedAt: 1,
  failedAt: null,
});

function storeWith(texts: readonly string[]): SavedNumbersStore {
  const preferences = new FakePreferences();
  preferences.values.set(SAVED_NUMBERS_KEY, JSON.stringify({ version: 1, items: texts.map(keptEntry) }));
  TestBed.configureTestingModule({ providers: [{ provide: PREFERENCES, useValue: preferences }] });
  return TestBed.inject(SavedNumbersStore);
}

/**
 * Only B2 comes with a status, so any other number saved through this gets `latest: null`.
 */
const toSave = (text: string) => ({ searchType: 'container' as const, text, summary: text === 'B2' ? inYard : null });

describe('saving all the numbers of a list', () => {
  it('skips the saved ones and puts the new ones on top in the list’s order, with the status found', async () => {
    const store = storeWith(['B2', 'OLD']);
    // The second A1 is dropped before counting, so it is in none of the three counts: A1 and C3
    // are added, B2 is already saved.
    const outcome = await saveAll(store, ['A1', 'B2', 'C3', 'A1'].map(toSave), 5);
    expect(outcome).toEqual({ added: 2, already: 1, notSaved: 0 });
    expect(store.numbers().map((n) => n.text)).toEqual(['A1', 'C3', 'B2', 'OLD']);
    expect(store.find('container', 'A1')).toMatchObject({ savedAt: 5, latest: null });
  });

  it('saves the first ones up to the limit and counts the rest', async () => {
    // Leaves room for exactly two of the four new numbers.
    const store = storeWith(Array.from({ length: MOST_SAVED - 2 }, (_, i) => `KEPT${i}`));
    const outcome = await saveAll(store, ['A1', 'B2', 'C3', 'D4'].map(toSave), 5);
    expect(outcome).toEqual({ added: 2, already: 0, notSaved: 2 });
    expect(store.numbers()).toHaveLength(MOST_SAVED);
    expect(
      store
        .numbers()
        .slice(0, 2)
        .map((n) => n.text),
    ).toEqual(['A1', 'B2']);
    // The list is full by now, so the room is 0 and even a single new number is left out.
    expect(await saveAll(store, ['C3'].map(toSave), 6)).toEqual({ added: 0, already: 0, notSaved: 1 });
  });
});
