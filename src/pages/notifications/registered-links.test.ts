/*
 * Opens the notifications, news and B/L registration screens against fakes and checks which
 * numbers in their texts become links. Each test sets the answers and the stored user first and
 * then calls open(), because opening a screen starts its load. The links are read back from the
 * rendered page, and the number of requests for the registered list tells a fetched list from a
 * reused one. The store, transport, message box and held replies are rebuilt before each test, so
 * nothing carries over.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { IonNav } from '../../platform/ionic/ion-nav';
import { TransportRequest, TransportResponse } from '../../platform/http-transport';
import { FakeAnswer, FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { NewsPage } from '../news/news';
import { RegisterBlPage } from '../register-bl/register-bl';
import { NotificationsPage } from './notifications';

const REGISTERED = '/api/brokers/GetRegisteredBl';
const NOTIFICATIONS = '/api/allusers/getNotifications';
/**
 * The role must be spelled exactly like this for the list to be asked for; a test below shows that
 * 'broker' gets none.
 */
const BROKER = { IsValid: true, Username: 'broker', RoleName: 'Broker', Token: 'tok-1' };

/**
 * The first entry names one registered number in two letter cases and a second number beside it,
 * so it yields three links. The second entry has no number and only adds a card.
 */
const notifications = [
  { ID: 1, Title: 'B/L SKV/26/004418 ready', Description: 'Invoice of skv/26/004418 and NDH2612047716 is ready.' },
  { ID: 2, Title: 'Gate hours', Description: 'The gate opens at 06:00.' },
];

describe('registered B/Ls in notification and news texts', () => {
  let store: FakeKeyValueStore;
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  /** Replies to the registered list held back until released, to show that nothing waits for them. */
  let held: Array<() => void> | null;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    store = new FakeKeyValueStore();
    store.values.set('userAuthentication', BROKER);
    transport = new FakeHttpTransport();
    transport.answer(NOTIFICATIONS, json(notifications));
    transport.answer('/api/allusers/NotificationSeen', json(true));
    transport.answer(REGISTERED, json(['SKV/26/004418', 'NDH2612047716']));
    held = null;
    // Bound before the replacement below, so that the wrapper calls the original send and not
    // itself.
    const send = transport.send.bind(transport);
    transport.send = async (request: TransportRequest): Promise<TransportResponse> => {
      // A request for the list waits here while held is an array; other requests pass straight
      // through, and with held null so does this one. Each waiting request adds its own release
      // function.
      if (held && request.url.includes(REGISTERED)) await new Promise<void>((resolve) => held!.push(resolve));
      return send(request);
    };
    boxes = new FakeMessageBox();
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ store, transport, messageBox: boxes }),
        { provide: IonNav, useValue: { popToRoot: vi.fn(() => Promise.resolve(true)), push: vi.fn(() => Promise.resolve(true)) } },
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => undefined, hide: () => undefined }) } },
      ],
    });
  });

  // Gives console.log back after beforeEach silenced it.
  afterEach(() => vi.restoreAllMocks());

  // Returns render as well, so that a test can change something after the first load and wait for
  // the screen to catch up.
  async function open(screen: typeof NotificationsPage | typeof NewsPage | typeof RegisterBlPage) {
    const fixture = TestBed.createComponent<unknown>(screen);
    const render = async () => {
      await settle();
      await fixture.whenStable();
    };
    await render();
    return { root: fixture.nativeElement as HTMLElement, render, fixture };
  }

  // Texts come in document order, so the comparisons below check the order of the links too.
  const links = (root: Element) => [...root.querySelectorAll('a.number-link')].map((link) => link.textContent);
  // Counts over every screen opened in the test, since they all share one transport.
  const registeredFetches = () => transport.requests.filter((request) => request.url.includes(REGISTERED)).length;

  it('links each registered B/L in any letter case, once the list arrives, without delaying the cards', async () => {
    // Has to be set before open(), as the wrapper looks at it when the request is sent.
    held = [];
    const { root, render } = await open(NotificationsPage);
    expect(root.querySelectorAll('ion-card')).toHaveLength(2);
    // Without the list there are no links, yet the next check finds the number already marked as a
    // number: recognising it does not depend on the list.
    expect(links(root)).toEqual([]);
    expect(root.querySelector('.notification-title .text-number')?.textContent).toBe('SKV/26/004418');

    held.forEach((release) => release());
    await render();
    // One link from the title and two from the description. The link at index 1 reads in lower
    // case, while its address carries the upper-case form from the list.
    expect(links(root)).toEqual(['SKV/26/004418', 'skv/26/004418', 'NDH2612047716']);
    // Searched as registered; the text itself is kept as sent.
    expect([...root.querySelectorAll('a.number-link')].map((link) => link.getAttribute('href'))[1]).toContain(
      encodeURIComponent('SKV/26/004418'),
    );
    expect(root.querySelector('.notification-description')?.textContent).toBe(notifications[0].Description);
    expect(boxes.shown).toEqual([]);
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', json(['SKV/26/004418'], 500)],
    ['a dropped connection', 'drop'],
    ['a reply that is no list', json({ BL: 'SKV/26/004418' })],
  ])('after %s the notifications show as ever, their B/Ls as text', async (_case, answer) => {
    // Takes the place of the good answer from beforeEach, so it must come before the screen opens.
    transport.answer(REGISTERED, answer);
    const { root } = await open(NotificationsPage);
    // One request shows that the list was asked for and that its failure led to no second try.
    expect(registeredFetches()).toBe(1);
    expect(root.querySelectorAll('ion-card')).toHaveLength(2);
    expect(links(root)).toEqual([]);
    expect(root.querySelector('.notification-title')?.textContent).toBe('B/L SKV/26/004418 ready');
    // A failed list stays silent: the user gets plain text and no message box.
    expect(boxes.shown).toEqual([]);
  });

  it.each([
    ['ShippingLine', { ...BROKER, RoleName: 'ShippingLine' }],
    ['a role in another letter case', { ...BROKER, RoleName: 'broker' }],
  ])('asks for no list for %s', async (_case, user) => {
    store.values.set('userAuthentication', user);
    const { root } = await open(NotificationsPage);
    expect(registeredFetches()).toBe(0);
    expect(root.querySelectorAll('ion-card')).toHaveLength(2);
    expect(links(root)).toEqual([]);
  });

  it('reuses the list the Register BL screen has, kept in step with a registration, and the news links it too', async () => {
    // This screen makes the one fetch that the rest of the test lives on; the count stays at 1
    // through three screens.
    const register = await open(RegisterBlPage);
    transport.answer('/api/brokers/registerBl', json(true));
    const page = register.fixture.componentInstance as RegisterBlPage;
    // This number is missing from the server's answer, so its link further down can come only from
    // the registration made here.
    page.blNumber.set('MSKU/77/1');
    await page.registerBl();
    await register.render();
    expect(registeredFetches()).toBe(1);

    transport.answer(NOTIFICATIONS, json([{ ID: 3, Title: 'MSKU/77/1 and SKV/26/004418 are in', Description: '' }]));
    const { root } = await open(NotificationsPage);
    expect(registeredFetches()).toBe(1);
    // MSKU/77/1 comes from the registration and SKV/26/004418 from the first fetch, in the order
    // the title names them.
    expect(links(root)).toEqual(['MSKU/77/1', 'SKV/26/004418']);

    transport.answer('/api/allusers/getNews', json([{ Title: 'Yard news', Description: 'NDH2612047716 is cleared.' }]));
    const news = await open(NewsPage);
    expect(registeredFetches()).toBe(1);
    expect(links(news.root)).toEqual(['NDH2612047716']);
  });

  it("does not show one broker's list to another: the next one's is fetched", async () => {
    await open(NotificationsPage);
    // Role and token stay the same, so the changed username is what has to bring about the second
    // fetch.
    store.values.set('userAuthentication', { ...BROKER, Username: 'broker2' });
    // The new list lacks SKV/26/004418, which the notification still mentions. Had the first
    // broker's list been kept, that number would show up as an extra link.
    transport.answer(REGISTERED, json(['NDH2612047716']));
    const { root } = await open(NotificationsPage);
    expect(registeredFetches()).toBe(2);
    expect(links(root)).toEqual(['NDH2612047716']);
  });
});
