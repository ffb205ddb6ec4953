import { TestBed } from '@angular/core/testing';
import { PREFERENCES } from '../../platform/app-preferences';
import { RECENT_SEARCHES_KEY, RecentSearchesStore } from './recent-searches-store';
import { SavedNumbersStore } from './saved-numbers-store';
import { MOST_SAVED, SAVED_NUMBERS_KEY, isChanged } from './saved-number';
import { MOST_ENTRIES, STORED_REPLIES_KEY, StoredReplies, trimmedReply } from './stored-replies';

/** The preferences plugin in memory; `capacity` (all values together, as `localStorage` counts) makes a set that would pass it fail. */
class FakePreferences {
  readonly values = new Map<string, string>();
  capacity = Infinity;
  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    if (this.used() - (this.values.get(key)?.length ?? 0) + value.length > this.capacity)
      throw new DOMException('full', 'QuotaExceededError');
    this.values.set(key, value);
  }
  used(): number {
    return [...this.values.values()].reduce((total, value) => total + value.length, 0);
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
    expect(store.save('container', 'NDHU7654329', inYard, 5, 5)).toBe(true);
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
    for (let n = 0; n < MOST_SAVED; n++) expect(store.save('container', `N${n}`, inYard, n, n)).toBe(true);
    expect(store.save('bl', 'ONE-TOO-MANY', null, null, 99)).toBe(false);
    store.fetched('container', 'N3', delivered, 100, 100);
    store.fetchFailed('container', 'N4', 101, 101);
    await store.written();

    TestBed.resetTestingModule();
    setUp(Object.fromEntries(preferences.values));
    const restarted = TestBed.inject(SavedNumbersStore);
    await restarted.load();
    expect(restarted.numbers()).toHaveLength(MOST_SAVED);
    expect(restarted.numbers()[0].text).toBe('N49');
    expect(isChanged(restarted.find('container', 'N3')!)).toBe(true);
    expect(restarted.find('container', 'N4')).toMatchObject({ latest: inYard, fetchedAt: 4, failedAt: 101 });
    restarted.shown('container', 'N3', delivered);
    expect(isChanged(restarted.find('container', 'N3')!)).toBe(false);
  });

  it('puts a removed number back where it stood', async () => {
    setUp();
    const store = TestBed.inject(SavedNumbersStore);
    for (const text of ['C', 'B', 'A']) store.save('container', text, inYard, 1, 1);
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

  it.each<[string, unknown[], number[], 'newest' | 'listed']>([
    // Listed oldest first: the newest are the last ones.
    ['every entry dated', dated(150, (n) => n), range(50, 150), 'newest'],
    ['dates in any order', dated(150, (n) => (n * 37) % 150), range(0, 150).filter((n) => (n * 37) % 150 >= 50), 'newest'],
    ['one entry without a date', dated(150, (n) => (n === 7 ? null : n)), range(0, 100), 'listed'],
    ['one date that is no date', dated(150, (n) => (n === 140 ? '2026-13-01' : n)), range(0, 100), 'listed'],
  ])('a long history with %s keeps 100 of its entries, and says which', (_case, history, kept, by) => {
    const { reply, trim } = trimmedReply('container', { ContainerNo: 'NDHU7654329', ContainerHistories: history });
    expect(trim).toEqual({ kept: MOST_ENTRIES, of: 150, by });
    expect((reply as { ContainerHistories: Array<{ n: number }> }).ContainerHistories.map((entry) => entry.n)).toEqual(kept);
  });

  it('keeps the first 100 of a long container list of a B/L, whose entries have no dates', () => {
    const details = Array.from({ length: 120 }, (_, n) => ({ Serial: n }));
    const { reply, trim } = trimmedReply('bl', { Bl: {}, BlContainerDetails: details });
    expect(trim).toEqual({ kept: MOST_ENTRIES, of: 120, by: 'listed' });
    expect((reply as { BlContainerDetails: unknown[] }).BlContainerDetails).toEqual(details.slice(0, MOST_ENTRIES));
  });

  it('keeps a reply with its cut, and finds nothing for another type', async () => {
    setUp();
    const replies = TestBed.inject(StoredReplies);
    const history = Array.from({ length: 5000 }, (_, n) => ({ Date: `d${n}` }));
    await replies.keep('container', 'NDHU7654329', { ContainerNo: 'NDHU7654329', ContainerHistories: history }, 6, 7);
    const stored = await replies.find('container', 'NDHU7654329');
    expect(stored).toMatchObject({ fetchedAt: 7, sentAt: 6, trim: { kept: MOST_ENTRIES, of: 5000, by: 'listed' } });
    expect((stored?.reply as { ContainerHistories: unknown[] }).ContainerHistories).toEqual(history.slice(0, MOST_ENTRIES));
    expect(await replies.find('bl', 'NDHU7654329')).toBeNull();
  });

  it('keeps the reply to the latest request, whichever arrives last', async () => {
    setUp();
    const replies = TestBed.inject(StoredReplies);
    await replies.keep('container', 'N', { ContainerNo: 'N', CurrentStatus: 'Delivered' }, 20, 21);
    await replies.keep('container', 'N', { ContainerNo: 'N', CurrentStatus: 'In Yard' }, 10, 30);
    expect(await replies.find('container', 'N')).toMatchObject({ reply: { CurrentStatus: 'Delivered' }, fetchedAt: 21 });
  });

  it('a time kept while the clock was set ahead orders nothing: the next reply replaces it', async () => {
    const yearAhead = 1_000 + 365 * 86_400_000;
    setUp({
      [SAVED_NUMBERS_KEY]: JSON.stringify({ version: 1, items: [{ ...savedEntry('N'), fetchedAt: yearAhead, sentAt: yearAhead }] }),
    });
    const store = TestBed.inject(SavedNumbersStore);
    await store.load();
    store.fetched('container', 'N', delivered, 500, 600);
    expect(store.find('container', 'N')).toMatchObject({ latest: delivered, fetchedAt: 600, sentAt: 500 });
    // Ordered as usual from there on.
    store.fetched('container', 'N', inYard, 400, 700);
    expect(store.find('container', 'N')?.latest).toEqual(delivered);

    const replies = TestBed.inject(StoredReplies);
    await replies.keep('container', 'N', { ContainerNo: 'N', CurrentStatus: 'In Yard' }, yearAhead, yearAhead);
    await replies.keep('container', 'N', { ContainerNo: 'N', CurrentStatus: 'Delivered' }, 500, 600);
    expect((await replies.find('container', 'N'))?.reply).toMatchObject({ CurrentStatus: 'Delivered' });
  });

  it('writes the kept replies of many searches together, not once each', async () => {
    const preferences = setUp();
    const writes = vi.spyOn(preferences, 'set');
    const replies = TestBed.inject(StoredReplies);
    await Promise.all(Array.from({ length: 50 }, (_, n) => replies.keep('container', `N${n}`, { ContainerNo: `N${n}` }, n, n)));
    expect(writes.mock.calls.length).toBeLessThanOrEqual(2);
    expect(JSON.parse(preferences.values.get(STORED_REPLIES_KEY)!).items).toHaveLength(50);
  });

  it('makes room in a full store by dropping the oldest replies, never the saved numbers', async () => {
    const preferences = setUp();
    const saved = TestBed.inject(SavedNumbersStore);
    saved.save('container', 'KEEP-ME', inYard, 1, 1);
    await saved.written();
    const replies = TestBed.inject(StoredReplies);
    const reply = (n: number) => ({ ContainerNo: `N${n}`, Notes: 'x'.repeat(400) });
    for (let n = 0; n < 3; n++) await replies.keep('container', `N${n}`, reply(n), n, n);
    preferences.capacity = preferences.used() - preferences.values.get(STORED_REPLIES_KEY)!.length / 3 + 10;
    await replies.keep('container', 'N3', reply(3), 3, 3);
    expect(await replies.find('container', 'N0')).toBeNull();
    expect(await replies.find('container', 'N1')).toBeNull();
    expect((await replies.find('container', 'N3'))?.reply).toEqual(reply(3));
    expect(preferences.values.get(SAVED_NUMBERS_KEY)).toContain('KEEP-ME');
  });

  it('a number saved in a full store makes room by dropping kept replies, and is there after a restart', async () => {
    const preferences = setUp();
    const replies = TestBed.inject(StoredReplies);
    for (let n = 0; n < 3; n++) await replies.keep('container', `N${n}`, { ContainerNo: `N${n}`, Notes: 'x'.repeat(400) }, n, n);
    preferences.capacity = preferences.used();
    const store = TestBed.inject(SavedNumbersStore);
    await store.load();
    store.save('container', 'NDHU7654329', inYard, 5, 5);
    await store.written();
    expect(store.unwritten()).toBe(false);
    expect(await replies.find('container', 'N0')).toBeNull();
    expect(await replies.find('container', 'N2')).not.toBeNull();

    TestBed.resetTestingModule();
    setUp(Object.fromEntries(preferences.values));
    const restarted = TestBed.inject(SavedNumbersStore);
    await restarted.load();
    expect(restarted.numbers().map((entry) => entry.text)).toEqual(['NDHU7654329']);
  });

  it('a number that cannot be written even then stays in memory, is said to be unwritten, and is written with the next change that fits', async () => {
    const preferences = setUp();
    preferences.capacity = 10;
    const store = TestBed.inject(SavedNumbersStore);
    await store.load();
    store.save('container', 'NDHU7654329', inYard, 5, 5);
    await store.written();
    expect(store.unwritten()).toBe(true);
    expect(store.numbers().map((entry) => entry.text)).toEqual(['NDHU7654329']);
    expect(preferences.values.has(SAVED_NUMBERS_KEY)).toBe(false);

    preferences.capacity = Infinity;
    store.save('bl', 'NDH2612047716', null, null, 6);
    await store.written();
    expect(store.unwritten()).toBe(false);
    expect(preferences.values.get(SAVED_NUMBERS_KEY)).toContain('NDHU7654329');
  });
});

describe('reading back what the app keeps', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it("a time no date can hold makes that entry's time unknown and leaves the rest of the list as it was", async () => {
    // 1e400 reads as Infinity.
    const text = `{"version":1,"items":[${[
      JSON.stringify({ ...savedEntry('A'), fetchedAt: 9e15 }),
      JSON.stringify({ ...savedEntry('B'), savedAt: -9e15, failedAt: '12:00' }),
      JSON.stringify({ ...savedEntry('C'), fetchedAt: 2 }).replace('"fetchedAt":2', '"fetchedAt":1e400'),
      JSON.stringify(savedEntry('D')),
    ].join(',')}]}`;
    setUp({ [SAVED_NUMBERS_KEY]: text });
    const store = TestBed.inject(SavedNumbersStore);
    await store.load();
    expect(store.numbers().map(({ text, savedAt, fetchedAt, failedAt }) => [text, savedAt, fetchedAt, failedAt])).toEqual([
      ['A', 1, null, null],
      ['B', null, 1, null],
      ['C', 1, null, null],
      ['D', 1, 1, null],
    ]);
    expect(store.numbers().every((entry) => entry.latest?.kind === 'container')).toBe(true);
  });

  it('a number stored twice is read once, where it first stands', async () => {
    setUp({
      [SAVED_NUMBERS_KEY]: JSON.stringify({
        version: 1,
        items: [
          savedEntry('A'),
          { ...savedEntry('B'), latest: delivered },
          savedEntry('C'),
          savedEntry('B'),
          { ...savedEntry('B'), searchType: 'bl' },
        ],
      }),
    });
    const store = TestBed.inject(SavedNumbersStore);
    await store.load();
    expect(store.numbers().map((entry) => [entry.searchType, entry.text])).toEqual([
      ['container', 'A'],
      ['container', 'B'],
      ['container', 'C'],
      ['bl', 'B'],
    ]);
    expect(store.find('container', 'B')?.latest).toEqual(delivered);
    store.remove('container', 'B');
    expect(store.find('container', 'B')).toBeUndefined();
  });

  it('a kept reply stored twice is read once, the newest; one with an unreadable time is still offered, its time unknown', async () => {
    const reply = (status: string) => ({ ContainerNo: 'N', CurrentStatus: status });
    const entry = (text: string, status: string, fetchedAt: unknown) => ({
      searchType: 'container',
      text,
      reply: reply(status),
      fetchedAt,
      trimmedFrom: null,
    });
    setUp({
      [STORED_REPLIES_KEY]: JSON.stringify({
        version: 1,
        items: [
          entry('N', 'In Yard', 1),
          entry('M', 'Gated In', 9e15),
          entry('N', 'Delivered', 2),
          { ...entry('L', 'In Yard', 3), trimmedFrom: 240 },
        ],
      }),
    });
    const replies = TestBed.inject(StoredReplies);
    expect(await replies.find('container', 'N')).toMatchObject({ reply: reply('Delivered'), fetchedAt: 2 });
    expect(await replies.find('container', 'M')).toMatchObject({ reply: reply('Gated In'), fetchedAt: null, sentAt: null });
    // Cut by an earlier build, which kept the first entries as listed.
    expect((await replies.find('container', 'L'))?.trim).toEqual({ kept: MOST_ENTRIES, of: 240, by: 'listed' });
  });
});

/** `count` history entries numbered in `n`, each dated `day(n)` days after a fixed day, or with the text or null it gives. */
function dated(count: number, day: (n: number) => number | string | null): unknown[] {
  return Array.from({ length: count }, (_, n) => {
    const date = day(n);
    return { n, Date: typeof date === 'number' ? new Date(Date.UTC(2026, 0, 1 + date)).toISOString() : date, Service: 'Move', Notes: '' };
  });
}

function range(from: number, to: number): number[] {
  return Array.from({ length: to - from }, (_, n) => from + n);
}
