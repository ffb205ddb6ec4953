/*
 * Draws the real `TrackingPage` over a fake store, transport and stack, all made anew for each
 * case, and checks when its bell shows, what badge and label it carries and what a tap opens. A
 * signed-in case fills the store and the transport first and then calls `open`, because the screen
 * starts its first count while it is being built. Later counts are started by `publish` over the
 * event bus. The results are read from the drawn page, and the requests sent from `counts`.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { IonNav } from '../../platform/ionic/ion-nav';
import { EventBus } from '../../platform/event-bus';
import { FakeAnswer, FakeHttpTransport, FakeKeyValueStore, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { NotificationsPage } from '../notifications/notifications';
import { TrackingPage } from './tracking';

const KEY = 'userAuthentication';
const COUNT = '/api/allusers/getNotificationCount';
const BROKER = { IsValid: true, RoleName: 'Broker', Token: 'tok-1' };

describe('TrackingPage bell', () => {
  let store: FakeKeyValueStore;
  let transport: FakeHttpTransport;
  let nav: { push: ReturnType<typeof vi.fn> };
  let fixture: ComponentFixture<TrackingPage>;

  // The screen fetches the count's service on first use; fetched here once, a busy machine's
  // first fetch cannot outlast the settling each case waits for.
  beforeAll(async () => {
    await import('../../providers/service-all-users');
  });

  beforeEach(() => {
    store = new FakeKeyValueStore();
    transport = new FakeHttpTransport();
    nav = { push: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ store, transport }),
        { provide: IonNav, useValue: nav },
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => undefined, hide: () => undefined }) } },
      ],
    });
  });

  // Returns even when the store or the transport is holding something back, so a case can look at
  // the screen halfway through a count and call this again after the release.
  async function render(): Promise<void> {
    await settle();
    await fixture.whenStable();
  }

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(TrackingPage);
    await render();
  }

  // Each event starts a full run: the bell is hidden, the store is read again, and a count is
  // asked for only if a record is found.
  async function publish(): Promise<void> {
    TestBed.inject(EventBus).publish('notification:countButton');
    await render();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  // Signed out, the button is kept but hidden.
  const bell = () => root().querySelector('.bell-slot ion-button.bell-button:not([hidden])');
  // Null means no badge is drawn. Unlike `bell`, this does not exclude a hidden button, so
  // visibility has to be asked of `bell`.
  const badge = () => root().querySelector('.bell-slot .bell-badge')?.textContent?.trim() ?? null;
  /** The toolkit hands the button's label on to the native button it draws. */
  const spokenLabel = () => bell()?.shadowRoot?.querySelector('button')?.getAttribute('aria-label') ?? null;
  const counts = () => transport.requests.filter((request) => request.url.endsWith(COUNT));

  it('with nothing stored there is no bell and no count is asked for', async () => {
    await open();
    expect(bell()).toBeNull();
    expect(counts()).toEqual([]);
  });

  // Only a number above 0 makes a badge: 250 gives "250" and "250 unread notifications", while the
  // text "5" is kept as the count but fails the type check. The failure carries a 4 in its body,
  // yet the status 500 keeps that from becoming the count.
  it.each<[string, FakeAnswer, string | null, string]>([
    ['0', json(0), null, 'Notifications'],
    ['1', json(1), '1', '1 unread notification'],
    ['3', json(3), '3', '3 unread notifications'],
    ['250, in full', json(250), '250', '250 unread notifications'],
    ['a text "5"', json('5'), null, 'Notifications'],
    ['null', json(null), null, 'Notifications'],
    ['-2', json(-2), null, 'Notifications'],
    ['a failure', json(4, 500), null, 'Notifications'],
  ])('a count of %s: the bell shows with badge %s, read out as "%s"', async (_case, reply, shown, label) => {
    store.values.set(KEY, BROKER);
    transport.answer(COUNT, reply);
    await open();
    expect(bell()).not.toBeNull();
    expect(bell()!.querySelector('ion-icon')?.getAttribute('name')).toBe('notifications');
    expect(badge()).toBe(shown);
    // The button is kept across sign-ins: the toolkit hands a changed label on to its native button a moment later.
    await vi.waitFor(() => expect(spokenLabel()).toBe(label));
    expect(counts()).toHaveLength(1);
    expect(counts()[0].headers).toEqual({ 'Auth-Key': 'tok-1' });
  });

  it('shows the bell for any stored record, IsValid false included; a stored text is no record', async () => {
    store.values.set(KEY, { ...BROKER, IsValid: false });
    transport.answer(COUNT, json(2));
    await open();
    expect(badge()).toBe('2');
    // Read as no record, the text ends the run before the bell is shown again; the count of 2
    // stays in the screen.
    store.values.set(KEY, 'broker');
    await publish();
    expect(bell()).toBeNull();
  });

  it('is hidden while the store is read, also when a user is signed in', async () => {
    store.values.set(KEY, BROKER);
    transport.answer(COUNT, json(3));
    await open();
    expect(badge()).toBe('3');
    // The run hides the bell before it waits for the store, so a held read leaves it hidden
    // although the record and the count of 3 are both there.
    store.hold();
    await publish();
    expect(bell()).toBeNull();
    store.release();
    await render();
    expect(badge()).toBe('3');
  });

  it('sign-out hides the bell and keeps the count, so the next sign-in shows it until the new one arrives', async () => {
    store.values.set(KEY, BROKER);
    transport.answer(COUNT, json(4));
    await open();
    store.values.delete(KEY);
    await publish();
    expect(bell()).toBeNull();
    expect(fixture.componentInstance.notyCount()).toBe(4);

    store.values.set(KEY, { ...BROKER, Token: 'tok-2' });
    transport.answer(COUNT, json(1));
    // Holding the reply must come before `publish`. The bell returns as soon as the record is
    // read, so it shows the kept 4 until the released reply brings 1.
    transport.defer();
    await publish();
    expect(badge()).toBe('4');
    transport.releaseAll();
    await render();
    expect(badge()).toBe('1');
    // One count for each sign-in; the run after the sign-out found no record and asked for none.
    expect(counts()).toHaveLength(2);
  });

  it('keeps the last badge when a count fails', async () => {
    store.values.set(KEY, BROKER);
    transport.answer(COUNT, json(6));
    await open();
    transport.answer(COUNT, 'drop');
    await publish();
    expect(badge()).toBe('6');
  });

  it('of two count replies, the one that arrives last wins', async () => {
    store.values.set(KEY, BROKER);
    transport.answer(COUNT, json(0));
    await open();
    // The replies are handed out in the order of answering, not of asking. The screen's run number
    // guards only whether the bell shows, so both replies set the count: 7, then 5.
    const replies = [7, 5];
    transport.answer(COUNT, () => json(replies.shift()));
    transport.defer();
    await publish();
    await publish();
    // The later request is answered first (7), the earlier one last (5).
    transport.releaseAll('reversed');
    await render();
    expect(badge()).toBe('5');
  });

  it('a failed store read leaves the bell hidden and is logged', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    store.values.set(KEY, BROKER);
    store.failReads = true;
    await open();
    expect(bell()).toBeNull();
    expect(counts()).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Reading the user record for the bell failed', 'Error');
    errors.mockRestore();
  });

  it('a tap opens the notifications on this tab, once however quickly it is tapped again', async () => {
    store.values.set(KEY, BROKER);
    // Resolves the held push. Until then the screen counts the notifications as still being opened
    // and ignores taps.
    let opened: (done: boolean) => void = () => undefined;
    nav.push.mockImplementationOnce(() => new Promise<boolean>((resolve) => (opened = resolve)));
    await open();
    (bell() as HTMLElement).click();
    (bell() as HTMLElement).click();
    // The screen's code is fetched on the first tap.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    // Gives a wrongly started second push time to turn up before the calls are compared.
    await settle();
    expect(nav.push.mock.calls).toEqual([[NotificationsPage]]);
    opened(true);
    await render();
    (bell() as HTMLElement).click();
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalledTimes(2));
  });

  it('stops listening when the screen goes', async () => {
    store.values.set(KEY, BROKER);
    await open();
    // Destroying the screen ends its subscription, so the one count left is the one from `open`.
    fixture.destroy();
    TestBed.inject(EventBus).publish('notification:countButton');
    await settle();
    expect(counts()).toHaveLength(1);
  });
});
