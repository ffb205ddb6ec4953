import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '../../platform/ionic/ion-nav';
import { PREFERENCES } from '../../platform/app-preferences';
import { Clock } from '../../platform/clock';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { SearchResultPage } from '../../pages/search-result/search-result';
import { SearchResultBlPage } from '../../pages/search-result-bl/search-result-bl';
import { FakeHttpTransport, FakeMessageBox, FakePreferences, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../../utilities/call-outcome';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { TrackingSearch } from '../tracking/tracking-search';
import { SavedNumbersStore } from './saved-numbers-store';
import { SAVED_NUMBERS_KEY } from './saved-number';
import { STORED_REPLIES_KEY, StoredReplies } from './stored-replies';

const NOW = new Date(2026, 11, 25, 14, 30);
const found = { ContainerNo: 'NDHU7654329', CurrentStatus: 'Transferred to FreeZone Area', ContainerHistories: [] };

function setUp() {
  const transport = new FakeHttpTransport();
  const boxes = new FakeMessageBox();
  const nav = { push: vi.fn(() => Promise.resolve(true)) };
  const preferences = new FakePreferences();
  TestBed.configureTestingModule({
    providers: [
      provideIonic(),
      ...fakePlatformProviders({ transport, messageBox: boxes }),
      { provide: PREFERENCES, useValue: preferences },
      { provide: Clock, useValue: { now: () => NOW } },
      { provide: ProgressOverlays, useValue: { create: () => ({ show: () => undefined, hide: () => undefined }) } },
      { provide: IonNav, useValue: nav },
      ServiceTrackingContainer,
      TrackingSearch,
    ],
  });
  return { transport, boxes, nav, preferences, replies: TestBed.inject(StoredReplies) };
}

describe('the kept replies of searches', () => {
  it.each<[string, 'container' | 'bl', unknown, boolean]>([
    ['a found container', 'container', found, true],
    ['a found B/L', 'bl', { Bl: { BlNo: 'X' }, BlContainerStatuses: [] }, true],
    ['"No Result Found"', 'container', { ContainerNo: null }, false],
    ['a container reply to a B/L search', 'bl', found, false],
    ['a failure', 'container', 'fail', false],
  ])('a search that brings %s keeps it: %s', async (_case, searchType, reply, kept) => {
    const { transport, replies } = setUp();
    transport.answer('/api/tracking/trackingby', reply === 'fail' ? json(null, 500) : json(reply));
    await TestBed.inject(TrackingSearch).searchAndOpen({ push: () => Promise.resolve(true) }, searchType, 'NDHU7654329', () =>
      Promise.resolve(SearchResultPage),
    );
    await vi.waitFor(async () => {
      const stored = await replies.find(searchType, 'NDHU7654329');
      expect(stored === null ? null : stored.reply).toEqual(kept ? reply : null);
    });
  });
});

describe('a successful "Try again"', () => {
  it('keeps its reply as a search does, so the offer made offline is the latest reply', async () => {
    const { transport, replies } = setUp();
    await replies.keep('container', 'NDHU7654329', { ...found, CurrentStatus: 'In Yard' }, 1, 1);
    transport.answer('/api/tracking/trackingby', json({ ...found, CurrentStatus: 'Delivered' }));
    const fixture = TestBed.createComponent(SearchResultPage);
    fixture.componentRef.setInput('result', callFailure);
    fixture.componentRef.setInput('searchValue', 'NDHU7654329');
    await fixture.whenStable();
    await fixture.componentInstance.tryAgain();
    await vi.waitFor(async () =>
      expect(await replies.find('container', 'NDHU7654329')).toMatchObject({
        reply: { CurrentStatus: 'Delivered' },
        fetchedAt: NOW.getTime(),
      }),
    );
  });
});

describe('a result screen of a failed search', () => {
  async function failedScreen(page: Type<SearchResultPage | SearchResultBlPage>, searchType: 'container' | 'bl') {
    const setup = setUp();
    await setup.replies.keep(
      searchType,
      'NDHU7654329',
      searchType === 'bl' ? { Bl: {}, BlContainerDetails: [] } : found,
      NOW.getTime() - 3_600_000,
      NOW.getTime() - 3_600_000,
    );
    const fixture = TestBed.createComponent(page);
    fixture.componentRef.setInput('result', callFailure);
    fixture.componentRef.setInput('searchValue', 'NDHU7654329');
    await settle();
    await fixture.whenStable();
    return { ...setup, fixture, root: fixture.nativeElement as HTMLElement };
  }

  it.each<[string, Type<SearchResultPage | SearchResultBlPage>, 'container' | 'bl']>([
    ['the container screen', SearchResultPage, 'container'],
    ['the B/L screen', SearchResultBlPage, 'bl'],
  ])('%s offers the kept result, which opens on a screen of the same kind', async (_case, page, searchType) => {
    const { root, nav } = await failedScreen(page, searchType);
    const offer = root.querySelector('.stored-offer-button') as HTMLElement;
    expect(offer.textContent?.trim()).toMatch(/^Show the result from 1:30/);
    offer.click();
    const [screen, parameters] = nav.push.mock.calls[0] as unknown as [unknown, Record<string, unknown>];
    expect(screen).toBe(page);
    expect(parameters).toMatchObject({ searchValue: 'NDHU7654329', kept: { fetchedAt: NOW.getTime() - 3_600_000, trim: null } });
    expect((parameters['result'] as CallOutcome).kind).toBe('reply');
  });

  it('offers a kept reply whose time is unreadable, and its screen says its time is unknown', async () => {
    const { preferences, nav } = setUp();
    preferences.values.set(
      STORED_REPLIES_KEY,
      JSON.stringify({
        version: 1,
        items: [{ searchType: 'container', text: 'NDHU7654329', reply: found, fetchedAt: 9e15, trimmedFrom: null }],
      }),
    );
    const fixture = TestBed.createComponent(SearchResultPage);
    fixture.componentRef.setInput('result', callFailure);
    fixture.componentRef.setInput('searchValue', 'NDHU7654329');
    await settle();
    await fixture.whenStable();
    const offer = (fixture.nativeElement as HTMLElement).querySelector('.stored-offer-button') as HTMLElement;
    expect(offer.textContent?.trim()).toBe('Show the kept result');
    offer.click();
    const parameters = (nav.push.mock.calls[0] as unknown as [unknown, Record<string, unknown>])[1];
    expect(parameters['kept']).toEqual({ fetchedAt: null, trim: null });

    const kept = TestBed.createComponent(SearchResultPage);
    for (const [name, value] of Object.entries(parameters)) kept.componentRef.setInput(name, value);
    await settle();
    await kept.whenStable();
    const root = kept.nativeElement as HTMLElement;
    expect(root.querySelector('.stale-title')?.textContent).toBe('Not current: a kept result of unknown time');
    expect(root.querySelector('.current-status')?.textContent?.trim()).toBe('Transferred to FreeZone Area');
    expect(root.querySelector('.fetched-at')).toBeNull();
  });

  it('offers nothing when no reply is kept for that search', async () => {
    setUp();
    const fixture = TestBed.createComponent(SearchResultPage);
    fixture.componentRef.setInput('result', callFailure);
    fixture.componentRef.setInput('searchValue', 'NDHU7655032');
    await settle();
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.stored-offer-button')).toBeNull();
  });
});

describe('a kept result on its screen', () => {
  it('says it is not current and how it was trimmed, can be shared, asks nothing, and leaves a saved number unseen', async () => {
    const { transport, preferences } = setUp();
    const inYard = { kind: 'container', status: 'In Yard' };
    preferences.values.set(
      SAVED_NUMBERS_KEY,
      JSON.stringify({
        version: 1,
        items: [{ searchType: 'container', text: 'NDHU7654329', savedAt: 1, seen: inYard, latest: inYard, fetchedAt: 1, failedAt: null }],
      }),
    );
    const fixture = TestBed.createComponent(SearchResultPage);
    fixture.componentRef.setInput('result', callReply(found));
    fixture.componentRef.setInput('searchValue', 'NDHU7654329');
    fixture.componentRef.setInput('kept', { fetchedAt: NOW.getTime() - 3_600_000, trim: { kept: 100, of: 240, by: 'listed' } });
    await settle();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.stale-title')?.textContent).toMatch(/^Not current: the result from 1:30/);
    expect(root.querySelector('.stale-trimmed')?.textContent).toBe('Showing the first 100 of 240 entries, as the terminal listed them');
    expect(root.querySelector('.share-button')).not.toBeNull();
    expect(root.querySelector('.fetched-at')?.textContent).toMatch(/^Fetched at 1:30/);
    // A free-zone status would ask the free zone on a current result.
    expect(transport.requests).toEqual([]);
    expect(TestBed.inject(SavedNumbersStore).numbers()[0].seen).toEqual(inYard);
  });
});
