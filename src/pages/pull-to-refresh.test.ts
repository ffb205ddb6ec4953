import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Type } from '@angular/core';
import { IonNav } from '../platform/ionic/ion-nav';
import { Clock } from '../platform/clock';
import { provideIonic } from '../platform/ionic/provide-ionic';
import { FakeAnswer, FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json, settle } from '../testing/fakes';
import { ProgressOverlays } from '../utilities/progress-overlay';
import { DashboardPage } from './dashboard/dashboard';
import { NewsPage } from './news/news';
import { NotificationsPage } from './notifications/notifications';

// The member screens' pull to refresh, as one table: each runs its first load's call again,
// under the refresher's spinner instead of the overlay, with its own box when that fails.

interface Member {
  readonly screen: Type<unknown>;
  readonly path: string;
  readonly role: string;
  readonly entry: Record<string, unknown>;
  readonly card: string;
  readonly failureSubtitle: string;
  /** What else the screen sends after each load. */
  readonly after: readonly string[];
}

const members: Array<[string, Member]> = [
  [
    'news',
    {
      screen: NewsPage,
      path: '/api/allusers/getNews',
      role: 'Broker',
      entry: { Title: 'Gate hours', Date: '2026-12-23T09:00:00Z', Description: 'Longer.' },
      card: '.news-card',
      failureSubtitle: 'Unable to load news, please try again later.',
      after: [],
    },
  ],
  [
    'notifications',
    {
      screen: NotificationsPage,
      path: '/api/allusers/getNotifications',
      role: 'Broker',
      entry: { ID: 1, Title: 'Berth 4', Description: 'Reopens.' },
      card: '.notification-card',
      failureSubtitle: 'Unable to load notifications, please try again later.',
      // Opening counts as seeing them, and so does a refresh: what came in since is on the screen now.
      after: ['/api/allusers/NotificationSeen'],
    },
  ],
  [
    'dashboard',
    {
      screen: DashboardPage,
      path: '/api/shippingline/getDashboard',
      role: 'ShippingLine',
      entry: { ShipName: 'Kestrel Wind', VoyageNumber: '118S' },
      card: '.vessel-card',
      failureSubtitle: 'Unable to load dashboard, please try again later.',
      after: [],
    },
  ],
];

describe.each(members)('the %s screen pulled to refresh', (_name, member) => {
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let overlays: { shown: number; hidden: number };
  let now: Date;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const store = new FakeKeyValueStore();
    store.values.set('userAuthentication', { IsValid: true, RoleName: member.role, Token: 'tok-1' });
    transport = new FakeHttpTransport();
    transport.answer('/api/allusers/NotificationSeen', json(true));
    boxes = new FakeMessageBox();
    overlays = { shown: 0, hidden: 0 };
    now = new Date(2026, 11, 23, 14, 32);
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ store, transport, messageBox: boxes }),
        { provide: IonNav, useValue: { popToRoot: vi.fn(() => Promise.resolve(true)) } },
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => overlays.shown++, hide: () => overlays.hidden++ }) } },
        { provide: Clock, useValue: { now: () => now } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(answer: FakeAnswer): Promise<ComponentFixture<unknown>> {
    transport.answer(member.path, answer);
    const fixture = TestBed.createComponent(member.screen);
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  async function pull(fixture: ComponentFixture<unknown>): Promise<ReturnType<typeof vi.fn>> {
    const refresher = (fixture.nativeElement as HTMLElement).querySelector('ion-refresher') as HTMLElement & { complete: () => void };
    const complete = vi.fn();
    refresher.complete = complete;
    refresher.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} }));
    await settle();
    await fixture.whenStable();
    return complete;
  }

  const cards = (fixture: ComponentFixture<unknown>) => (fixture.nativeElement as HTMLElement).querySelectorAll(member.card).length;
  // A broker's registered B/Ls are fetched beside the list, for its links; the links' own tests follow them.
  const sent = () =>
    transport.requests.map((request) => new URL(request.url).pathname).filter((path) => path !== '/api/brokers/GetRegisteredBl');
  const box = { title: 'Server Error', subtitle: member.failureSubtitle };

  it('after a failed first load, shows what the same call brings, without the overlay', async () => {
    const fixture = await open(json(null, 500));
    expect(cards(fixture)).toBe(0);
    transport.answer(member.path, json([member.entry, member.entry]));
    const complete = await pull(fixture);
    expect(cards(fixture)).toBe(2);
    expect(sent()).toEqual([member.path, ...member.after, member.path, ...member.after]);
    expect(overlays).toEqual({ shown: 1, hidden: 1 });
    expect(boxes.shown).toEqual([box]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', json(null, 500)],
    ['a dropped connection', 'drop'],
  ])('that gets %s shows its box and keeps what was shown', async (_case, answer) => {
    const fixture = await open(json([member.entry]));
    transport.answer(member.path, answer);
    const complete = await pull(fixture);
    expect(cards(fixture)).toBe(1);
    expect(boxes.shown).toEqual([box]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('shows a reply that now has nothing as the first load would', async () => {
    const fixture = await open(json([member.entry]));
    transport.answer(member.path, json(null));
    await pull(fixture);
    expect(cards(fixture)).toBe(0);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Sorry, there is nothing to display.');
  });
});

describe('the dashboard', () => {
  it('says when its vessels arrived, and a refresh moves the time on', async () => {
    let now = new Date(2026, 11, 23, 14, 32);
    const transport = new FakeHttpTransport();
    transport.answer('/api/shippingline/getDashboard', json([{ ShipName: 'Kestrel Wind' }]));
    const store = new FakeKeyValueStore();
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'ShippingLine', Token: 'tok-1' });
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ store, transport }),
        { provide: IonNav, useValue: { popToRoot: vi.fn(() => Promise.resolve(true)) } },
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => undefined, hide: () => undefined }) } },
        { provide: Clock, useValue: { now: () => now } },
      ],
    });
    const fixture = TestBed.createComponent(DashboardPage);
    await settle();
    await fixture.whenStable();
    const line = () => (fixture.nativeElement as HTMLElement).querySelector('.fetched-at')?.textContent;
    expect(line()).toBe(`Fetched at ${now.toLocaleTimeString(undefined, { timeStyle: 'short' })}`);
    now = new Date(2026, 11, 23, 15, 7);
    await fixture.componentInstance.refresh({ complete: () => undefined });
    await fixture.whenStable();
    expect(line()).toBe(`Fetched at ${now.toLocaleTimeString(undefined, { timeStyle: 'short' })}`);
  });
});
