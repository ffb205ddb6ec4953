import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { IonNav } from '../../platform/ionic/ion-nav';
import { FakeAnswer, FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { dashboard } from '../../../server/src/data/dashboard';
import { DashboardPage } from './dashboard';

const PATH = '/api/shippingline/getDashboard';
const NOTE = 'Sorry, there is nothing to display.';
const FAILURE_BOX = { title: 'Server Error', subtitle: 'Unable to load dashboard, please try again later.' };

/** The stand-in's first vessel, its second gantry given the odd values a reply may hold. */
const kestrel = {
  ...dashboard[0],
  GCList: [dashboard[0].GCList[0], { GcNumber: 5, hourlyGCR: null, overallGCR: '26.1' }],
};

describe('DashboardPage', () => {
  let store: FakeKeyValueStore;
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let overlays: { shown: number; hidden: number };
  let nav: { popToRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    store = new FakeKeyValueStore();
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'ShippingLine', Token: 'tok-line' });
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    overlays = { shown: 0, hidden: 0 };
    nav = { popToRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ store, transport, messageBox: boxes }),
        { provide: IonNav, useValue: nav },
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => overlays.shown++, hide: () => overlays.hidden++ }) } },
      ],
    });
  });

  async function open(answer: FakeAnswer): Promise<ComponentFixture<DashboardPage>> {
    transport.answer(PATH, answer);
    const fixture = TestBed.createComponent(DashboardPage);
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  const root = (fixture: ComponentFixture<DashboardPage>) => fixture.nativeElement as HTMLElement;
  const cards = (fixture: ComponentFixture<DashboardPage>) => [...root(fixture).querySelectorAll<HTMLElement>('.vessel-card')];
  /** Exact texts, spaces included. */
  const texts = (element: Element, selector: string) => [...element.querySelectorAll(selector)].map((e) => e.textContent);
  const note = (fixture: ComponentFixture<DashboardPage>) => root(fixture).querySelector('.empty-note')?.textContent;
  const bar = (card: Element) => card.querySelector('ion-progress-bar') as HTMLIonProgressBarElement;

  it('shows the note under the overlay until the load completes, then one card per vessel in the server order', async () => {
    transport.defer();
    transport.answer(PATH, json([kestrel, { ...kestrel, ShipName: 'veridian horizon' }, null]));
    const fixture = TestBed.createComponent(DashboardPage);
    await settle();
    await fixture.whenStable();
    expect(overlays).toEqual({ shown: 1, hidden: 0 });
    expect(fixture.componentInstance.dashboard()).toBeUndefined();
    expect(note(fixture)).toBe(NOTE);

    transport.releaseAll();
    await settle();
    await fixture.whenStable();
    expect(overlays).toEqual({ shown: 1, hidden: 1 });
    expect(transport.requests.map((request) => [request.method, new URL(request.url).pathname, request.headers])).toEqual([
      ['GET', PATH, { 'Auth-Key': 'tok-line' }],
    ]);
    expect(cards(fixture).map((card) => card.querySelector('.ship-name')?.textContent)).toEqual([
      'Kestrel Wind ',
      'veridian horizon ',
      ' ',
    ]);
    expect(note(fixture)).toBeUndefined();
    expect(boxes.shown).toEqual([]);
    expect(texts(root(fixture), 'ion-title')).toEqual(['Dashboard']);
  });

  it('lays a card out from the picture down to the times, with the labels as the terminal writes them', async () => {
    const [card] = cards(await open(json([kestrel])));
    expect(card.querySelector('.vessel-picture img')?.getAttribute('src')).toBe('assets/images/dashboard-bg.jpg');
    expect(texts(card, '.vessel-title')).toEqual(['Kestrel Wind (118S)']);
    expect(texts(card, '.voyage-number')).toEqual(['(118S)']);
    expect(texts(card, '.berth-band')).toEqual(['Berth: B3 - Hr. Vor: 74.5']);
    expect(texts(card, '.picture-figures > *')).toEqual(['VOR : 68.2', 'GCR : 27.4']);
    expect(texts(card, '.moves .figure, .moves .caption, .percentage')).toEqual([
      '1146',
      'Completed Moves',
      '62%',
      '702',
      'Remaining Moves',
    ]);
    expect([...card.querySelectorAll('.gantry-row')].map((row) => texts(row, '.gc-number, .hourly-gcr, .overall-gcr'))).toEqual([
      ['GC 04', 'Hourly GCR: 29', 'Overall GCR: 27.8'],
      ['5', 'Hourly GCR: ', 'Overall GCR: 26.1'],
    ]);
    expect([...card.querySelectorAll('.gantry-row ion-icon')].map((icon) => icon.getAttribute('name'))).toEqual(['boat', 'boat']);
    expect(texts(card, '.times .time-text')).toEqual(['OST : 2026-12-21 06:30', 'ETC : 2026-12-22 14:00']);
    expect([...card.querySelectorAll('.times ion-icon')].map((icon) => icon.getAttribute('name'))).toEqual(['clock', 'clock']);
    // The order down the card: picture, moves, bar, gantries, times.
    expect([...card.children].map((child) => child.className.split(' ')[0])).toEqual([
      'vessel-picture',
      'moves',
      'moves-progress',
      'gantries',
      'times',
    ]);
  });

  it.each([
    ['a number within range', 62, '62%', 0.62],
    ['above 100', 120, '120%', 1],
    ['below 0', -5, '-5%', 0],
    ['a figure sent as text', '87.5', '87.5%', 0.875],
    ['a text that is no figure', 'n/a', 'n/a%', 0],
    ['null', null, '%', 0],
  ])('shows a percentage of %s as received, with the bar within its track', async (_case, percentage, text, fill) => {
    const [card] = cards(await open(json([{ ...kestrel, Percentage: percentage }])));
    expect(texts(card, '.percentage')).toEqual([text]);
    expect(bar(card).value).toBe(fill);
    expect(bar(card).getAttribute('aria-valuetext')).toBe(text);
    expect(bar(card).getAttribute('aria-label')).toBe('Moves completed');
  });

  it('shows a vessel without a berth with its labels run together, and one without gantries without rows', async () => {
    const { Berth: _berth, GCList: _gantries, ...unberthed } = kestrel;
    void _berth;
    void _gantries;
    const fixture = await open(json([unberthed, { ...kestrel, GCList: [] }, { ...kestrel, GCList: { GcNumber: 'GC 01' } }]));
    const [first, second, third] = cards(fixture);
    expect(texts(first, '.berth-band')).toEqual(['Berth:  - Hr. Vor: 74.5']);
    for (const card of [first, second, third]) {
      expect(card.querySelectorAll('.gantry-row')).toHaveLength(0);
      expect(texts(card, '.times .time-text')).toEqual(['OST : 2026-12-21 06:30', 'ETC : 2026-12-22 14:00']);
      expect(texts(card, '.percentage')).toEqual(['62%']);
    }
  });

  it.each([
    ['null', null],
    ['an empty list', []],
    ['an object', { ShipName: 'Kestrel Wind' }],
    ['a text', 'Kestrel Wind'],
  ])('after a reply of %s shows the note and no card', async (_case, reply) => {
    const fixture = await open(json(reply));
    expect(note(fixture)).toBe(NOTE);
    expect(cards(fixture)).toEqual([]);
    expect(fixture.componentInstance.loadFailed()).toBe(false);
    expect(boxes.shown).toEqual([]);
    expect(overlays).toEqual({ shown: 1, hidden: 1 });
  });

  it.each([
    ['a 500', json({ Message: 'An error has occurred.' }, 500)],
    ['a dropped connection', 'drop' as const],
  ])('after %s shows one box and a blank content: no note, no card, no overlay', async (_case, answer) => {
    const fixture = await open(answer);
    expect(boxes.shown).toEqual([FAILURE_BOX]);
    expect(overlays).toEqual({ shown: 1, hidden: 1 });
    expect(fixture.componentInstance.loadFailed()).toBe(true);
    // Blank but for the pull to refresh, which is how the user gets the vessels after all, and the empty time line.
    expect(root(fixture).querySelector('ion-content')?.textContent?.trim()).toBe('');
    expect([...root(fixture).querySelectorAll('ion-content > :not(ion-refresher, app-fetched-at-line)')]).toHaveLength(0);
    expect(transport.requests).toHaveLength(1);
  });

  it('when the gate refuses, shows only the gate’s box and leaves: no request, no overlay', async () => {
    store.values.set('userAuthentication', { IsValid: false, RoleName: 'ShippingLine', Token: 'stale' });
    await open(json([kestrel]));
    expect(boxes.shown).toEqual([{ title: 'Unauthroize Access', subtitle: 'You are not authorized to view this page' }]);
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
    expect(transport.requests).toEqual([]);
    expect(overlays).toEqual({ shown: 0, hidden: 0 });
  });

  it('shows odd entries without throwing: primitives, lists, wrong field types', async () => {
    const odd = [7, 'Kestrel', [kestrel], { ShipName: { nested: true }, HrVor: ['x'], movesComplete: 1e21, GCList: [null, 3] }];
    const fixture = await open(json(odd));
    expect(cards(fixture)).toHaveLength(4);
    const last = cards(fixture)[3];
    expect(texts(last, '.vessel-title')).toEqual([' ()']);
    expect(texts(last, '.berth-band')).toEqual(['Berth:  - Hr. Vor: ']);
    expect(texts(last, '.moves-complete .figure')).toEqual(['1000000000000000000000']);
    expect(texts(last, '.gc-number')).toEqual(['', '']);
  });
});
