/*
 * Checks that changed numbers move to the front of the saved list while both groups keep their own
 * order.
 */
import { SavedNumber } from '../saved-numbers/saved-number';
import { changedFirst } from './changed-first';

const inYard = { kind: 'container', status: 'In Yard' } as const;
const delivered = { kind: 'container', status: 'Delivered' } as const;
const entry = (text: string, latest: SavedNumber['latest'] = inYard, seen: SavedNumber['seen'] = inYard): SavedNumber => ({
  searchType: 'container',
  text,
  savedAt: 1,
  seen,
  latest,
  fetchedAt: 1,
  sentAt: 1,
  failedAt: null,
});

describe('the order of the saved list', () => {
  it('puts the changed numbers first, each part keeping its order', () => {
    // B and D differ from what was seen, and F has a status where nothing was seen, so all three
    // count as changed; E has neither and stays behind with A and C.
    const list = [entry('A'), entry('B', delivered), entry('C'), entry('D', delivered), entry('E', null, null), entry('F', inYard, null)];
    expect(changedFirst(list).map((saved) => saved.text)).toEqual(['B', 'D', 'F', 'A', 'C', 'E']);
  });

  it('leaves a list without changes as it is', () => {
    expect(changedFirst([entry('A'), entry('B')]).map((saved) => saved.text)).toEqual(['A', 'B']);
  });
});
