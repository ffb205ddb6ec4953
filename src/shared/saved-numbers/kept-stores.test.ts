import { TestBed } from '@angular/core/testing';
import { PREFERENCES } from '../../platform/app-preferences';
import { RECENT_SEARCHES_KEY, RecentSearchesStore } from './recent-searches-store';
import { MOST_SAVED, SAVED_NUMBERS_KEY, SavedNumbersStore, isChanged } from './saved-numbers-store';
import { MOST_ENTRIES, STORED_REPLIES_KEY, StoredReplies } from './stored-replies';

/** The preferences plugin in memory; `capacity` makes a set of a longer value fail as a full store does. */
class FakePreferences {
  readonly values = new Map<string, string>();
  capacity = Infinity;
  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    if (value.length > this.capacity) throw new DOMException('full', 'QuotaExceededError');
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
}

function setUp(kept: Record<string, string> = {}) {
  const preferences = new FakePreferences();
  for (const [key, value] of Object.entries(kept)) preferences.values.set(key, value);
  TestBed.configureTestingModule({ providers: [{ provide: PREFERENCES, useValue: preferences }] });
  return preferences;
}

const inYard = { kind: 'container', status: 'In Yard' } as const;
const delivered = { kind: 'container', status: 'Delivered' } as const;
const savedEntry = (text: string) => ({
  searchType: 'container',
  text,
  savedAt: 1,
  seen: inYard,
  latest: inYard,
  fetchedAt: 1,
  failedAt: null,
});

describe('what the app keeps on the device', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each([
    ['not JSON', '{"version":1,"items":[{"searchType"'],
    ['JSON of another shape', '["NDHU7654329"]'],
    ['JSON null', 'null'],
    ['an older version', JSON.stringify({ version: 0, items: [savedEntry('NDHU7654329')] })],
    ['a newer version', JSON.stringify({ version: 2, items: [savedEntry('NDHU7654329')] })],
    ['items that are not a list', JSON.stringify({ version: 1, items: { text: 'NDHU7654329' } })],
  ])('a saved list that is %s reads as empty, and saving works on', async (_case, text) => {
    setUp({ [SAVED_NUMBERS_KEY]: text });
    const store = TestBed.inject(SavedNumbersStore);
    await store.load();
    expect(store.numbers()).toEqual([]);
    expect(store.save('container', 'NDHU7654329', inYard, 5)).toBe(true);
    await store.written();
    expect(store.numbers().map((entry) => entry.text)).toEqual(['NDHU7654329']);
  });

  it('drops an unreadable entry alone and keeps the rest', async () => {
    setUp({
      [SAVED_NUMBERS_KEY]: JSON.stringify({
        version: 1,
        items: [savedEntry('A'), { text: 5 }, savedEntry('B'), { ...savedEntry('C'), seen: 'In Yard' }],
      }),
    });
    const store = TestBed.inject(SavedNumbersStore);
    await store.load();
    expect(store.numbers().map((entry) => entry.text)).toEqual(['A', 'B']);
  });

  it('keeps the saved numbers across a restart, newest first, at most 50, with the changed mark', async () => {
    const preferences = setUp();
    const store = TestBed.inject(SavedNumbersStore);
    await store.load();
    for (let n = 0; n < MOST_SAVED; n++) expect(store.save('container', `N${n}`, inYard, n)).toBe(true);
    expect(store.save('bl', 'ONE-TOO-MANY', null, 99)).toBe(false);
    store.refreshed('container', 'N3', delivered, 100);
    store.refreshFailed('container', 'N4', 101);
    await store.written();

    TestBed.resetTestingModule();
    setUp(Object.fromEntries(preferences.values));
    const restarted = TestBed.inject(SavedNumbersStore);
    await restarted.load();
    expect(restarted.numbers()).toHaveLength(MOST_SAVED);
    expect(restarted.numbers()[0].text).toBe('N49');
    expect(isChanged(restarted.find('container', 'N3')!)).toBe(true);
    expect(restarted.find('container', 'N4')).toMatchObject({ latest: inYard, fetchedAt: 4, failedAt: 101 });
    restarted.shown('container', 'N3', delivered, 102);
    expect(isChanged(restarted.find('container', 'N3')!)).toBe(false);
  });

  it('puts a removed number back where it stood', async () => {
    setUp();
    const store = TestBed.inject(SavedNumbersStore);
    for (const text of ['C', 'B', 'A']) store.save('container', text, inYard, 1);
    const removed = store.remove('container', 'B')!;
    expect(store.numbers().map((entry) => entry.text)).toEqual(['A', 'C']);
    store.restore(removed);
    expect(store.numbers().map((entry) => entry.text)).toEqual(['A', 'B', 'C']);
  });

  it('remembers the last ten distinct searches exactly as typed, and forgets them on request', async () => {
    const preferences = setUp({ [RECENT_SEARCHES_KEY]: 'garbage' });
    const store = TestBed.inject(RecentSearchesStore);
    await store.load();
    for (let n = 0; n < 12; n++) store.add('container', `N${n}`);
    store.add('container', 'N5');
    store.add('bl', 'N5');
    store.add('container', ' N5 ');
    store.add('container', '');
    expect(store.searches().slice(0, 4)).toEqual([
      { searchType: 'container', text: ' N5 ' },
      { searchType: 'bl', text: 'N5' },
      { searchType: 'container', text: 'N5' },
      { searchType: 'container', text: 'N11' },
    ]);
    expect(store.searches()).toHaveLength(10);
    store.clear();
    await store.written();
    expect(JSON.parse(preferences.values.get(RECENT_SEARCHES_KEY)!)).toEqual({ version: 1, items: [] });
  });

  it('keeps a long history trimmed to its first entries, and says from how many', async () => {
    setUp();
    const replies = TestBed.inject(StoredReplies);
    const history = Array.from({ length: 5000 }, (_, n) => ({ Date: `d${n}` }));
    await replies.keep('container', 'NDHU7654329', { ContainerNo: 'NDHU7654329', ContainerHistories: history }, 7);
    const stored = await replies.find('container', 'NDHU7654329');
    expect(stored?.trimmedFrom).toBe(5000);
    expect((stored?.reply as { ContainerHistories: unknown[] }).ContainerHistories).toEqual(history.slice(0, MOST_ENTRIES));
    expect(await replies.find('bl', 'NDHU7654329')).toBeNull();
  });

  it('makes room in a full store by dropping the oldest replies, never the saved numbers', async () => {
    const preferences = setUp();
    const saved = TestBed.inject(SavedNumbersStore);
    saved.save('container', 'KEEP-ME', inYard, 1);
    await saved.written();
    const replies = TestBed.inject(StoredReplies);
    const reply = (n: number) => ({ ContainerNo: `N${n}`, Notes: 'x'.repeat(400) });
    for (let n = 0; n < 3; n++) await replies.keep('container', `N${n}`, reply(n), n);
    preferences.capacity = (preferences.values.get(STORED_REPLIES_KEY)!.length * 2) / 3 + 10;
    await replies.keep('container', 'N3', reply(3), 3);
    expect(await replies.find('container', 'N0')).toBeNull();
    expect(await replies.find('container', 'N1')).toBeNull();
    expect((await replies.find('container', 'N3'))?.reply).toEqual(reply(3));
    expect(preferences.values.get(SAVED_NUMBERS_KEY)).toContain('KEEP-ME');
  });
});
