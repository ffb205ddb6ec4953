/*
 * Checks how the app shell registers for push and what it does with the plugin's events. A fake
 * push service records the calls and keeps the handlers the shell passes in, so a case can fire a
 * registration, notification or error itself. The platform's ready signal is under the test's
 * control: `startApp` leaves it pending, `startedPhone` resolves it and lets the pending work
 * finish. Results are read from the store, the spied console, the recorded HTTP requests and the
 * message boxes.
 */
import { TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { provideIonic } from '../platform/ionic/provide-ionic';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { PlatformInfo } from '../platform/platform-info';
import { PushHandlers, PushRegistrationOptions, PushService } from '../platform/push-service';
import { SystemUi } from '../platform/system-ui';
import { Authentication } from '../providers/authentication';
import { FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, settle } from '../testing/fakes';
import { Configurations } from '../utilities/configurations';
import { MyApp, registrationOptions } from './app.component';

/** Records what the app asks of the push service and keeps the handlers to fire events. */
class FakePushService {
  /**
   * Call names in order, so a case can check the sequence as well as whether a call happened.
   */
  readonly calls: string[] = [];
  options: PushRegistrationOptions | null = null;
  /**
   * Null until `init` runs, so cases may fire events only after a phone start has settled.
   */
  handlers: PushHandlers | null = null;
  /** Never answers unless a test sets it. */
  permissionAnswer: Promise<boolean> = new Promise(() => undefined);
  /**
   * Succeeds by default; a case that wants a failed registration must replace it before the app
   * starts.
   */
  initResult: Promise<void> = Promise.resolve();

  hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.permissionAnswer;
  }

  init(options: PushRegistrationOptions, handlers: PushHandlers): Promise<void> {
    this.calls.push('init');
    this.options = options;
    this.handlers = handlers;
    return this.initResult;
  }
}

describe('push registration', () => {
  let push: FakePushService;
  let store: FakeKeyValueStore;
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  // Reassigned by each `startApp`, so calling it releases the app started last.
  let platformReady: () => void;
  let log: MockInstance<typeof console.log>;
  let errors: MockInstance<typeof console.error>;

  // The shell fetches its side menu once it is drawn; fetched here once, the fetch ends within each case.
  beforeAll(async () => {
    await import('./side-menu-elements');
  });

  beforeEach(() => {
    push = new FakePushService();
    store = new FakeKeyValueStore();
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    // Silenced as well as recorded, since the shell logs on purpose in many of these cases.
    log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The spies replace methods of the global console, so they are undone after each case.
  afterEach(() => {
    log.mockRestore();
    errors.mockRestore();
  });

  async function startApp(kind: 'android' | 'ios' | 'web'): Promise<MyApp> {
    // A promise's executor runs at once, so `platformReady` is set before the shell is even
    // created.
    const ready = new Promise<void>((resolve) => (platformReady = resolve));
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ store, transport, messageBox: boxes }),
        { provide: PlatformInfo, useValue: { ready: () => ready, isPhone: () => kind !== 'web', kind: () => kind } },
        { provide: PushService, useValue: push },
        { provide: SystemUi, useValue: { styleStatusBarDefault: vi.fn(), hideSplashScreen: vi.fn() } },
        { provide: HardwareBackButton, useValue: { install: vi.fn() } },
      ],
    });
    // The shell's layout (root stack, tabs) is exercised in the browser tests.
    TestBed.overrideComponent(MyApp, { set: { template: '', imports: [] } });
    // The shell draws its side menu later, from a chunk of its own.
    await TestBed.compileComponents();
    // The constructor has run by the time this returns, but its platform work still waits for
    // `platformReady()`.
    return TestBed.createComponent(MyApp).componentInstance;
  }

  async function startedPhone(kind: 'android' | 'ios' = 'android'): Promise<MyApp> {
    const app = await startApp(kind);
    platformReady();
    await settle();
    return app;
  }

  // Joins the arguments of each call with a space, so `console.log('a:', true)` reads as "a:
  // true".
  const logLines = () => log.mock.calls.map((call: unknown[]) => call.join(' '));

  it('never registers in a browser, and never writes "deviceId" there', async () => {
    await startApp('web');
    platformReady();
    await settle();
    expect(push.calls).toEqual([]);
    expect(store.values.has('deviceId')).toBe(false);
    // Shows that the ready callback did run, so the empty call list above comes from the browser
    // check and not from a signal that never arrived.
    expect(TestBed.inject(SystemUi).hideSplashScreen).toHaveBeenCalled();
  });

  it('on a phone waits for the ready signal, then queries the permission and registers without waiting for the answer', async () => {
    await startApp('android');
    // Gives premature calls time to show up; without it the empty list would prove little.
    await settle();
    expect(push.calls).toEqual([]);

    platformReady();
    await settle();
    // The fake's permission answer is still pending here, so seeing 'init' proves that
    // registration does not depend on it.
    expect(push.calls).toEqual(['hasPermission', 'init']);
  });

  it('registers once per start, with the per-platform options', async () => {
    await startedPhone('android');
    const senderId = TestBed.inject(Configurations).pushSenderId;
    // Guards the comparison below, which takes its expected value from the same configuration and
    // would also hold for a malformed id.
    expect(senderId).toMatch(/^\d{12}$/);
    expect(push.options).toEqual({ android: { senderID: senderId } });
    expect(push.calls.filter((call) => call === 'init')).toHaveLength(1);
  });

  it.each([
    ['android', { android: { senderID: '123456789012' } }],
    ['ios', { ios: { alert: 'true', sound: 'true', badge: false } }],
    ['windows', { windows: {} }],
  ])('gives %s its options', (kind, options) => {
    // Calls the function directly, because `startApp` has no 'windows' kind.
    expect(registrationOptions(kind, '123456789012')).toEqual(options);
  });

  it.each([
    [true, 'We have permission to send push notification'],
    [false, 'We dont have permission to send push notification'],
  ])('logs a permission answer of %s, then "%s"', async (enabled, line) => {
    push.permissionAnswer = Promise.resolve(enabled);
    await startedPhone();
    // The first line is the label joined with the boolean, such as "Push notification permission:
    // true"; the second is the sentence for that answer. Exact equality also rules out further log
    // lines.
    expect(logLines()).toEqual([expect.stringContaining(String(enabled)), line]);
    expect(push.calls).toContain('init');
  });

  it('logs a failed permission query and registers all the same', async () => {
    push.permissionAnswer = Promise.reject(new Error('no plugin'));
    await startedPhone();
    expect(errors).toHaveBeenCalled();
    expect(push.calls).toEqual(['hasPermission', 'init']);
  });

  it('stores every registration id under "deviceId", overwriting the one of an earlier start', async () => {
    // Stands for an id left by an earlier start, which the new one must replace.
    store.values.set('deviceId', 'id-of-last-start');
    await startedPhone();
    push.handlers!.registration('id-1');
    await settle();
    expect(store.values.get('deviceId')).toBe('id-1');
    push.handlers!.registration('id-2');
    await settle();
    expect(store.values.get('deviceId')).toBe('id-2');
    // Receiving an id stays local: no request is sent for it.
    expect(transport.requests).toEqual([]);
  });

  it('a sign-in before the first registration sends "no-id", one after it sends the id', async () => {
    // Registered but without an id yet, since the fake never calls the registration handler on its
    // own.
    await startedPhone();
    const authentication = TestBed.inject(Authentication);
    await authentication.Authenticate('broker', 'broker123');
    push.handlers!.registration('reg-42');
    // The id is written asynchronously; signing in before the write has finished could still send
    // "no-id".
    await settle();
    await authentication.Authenticate('broker', 'broker123');
    // The query comes as name and value pairs, so `[1]` picks the value. A request without a
    // deviceId would give undefined and fail the comparison.
    const deviceIds = transport.requests.map((request) => FakeHttpTransport.query(request).find(([name]) => name === 'deviceId')?.[1]);
    expect(deviceIds).toEqual(['no-id', 'reg-42']);
  });

  it('logs a failed write of the registration id without throwing', async () => {
    await startedPhone();
    // Set after the start, so that just the write of the id is affected.
    store.failWrites = true;
    // This covers a synchronous throw. The write itself fails later as a rejected promise, which
    // is why the logged error is checked after settling.
    expect(() => push.handlers!.registration('id-1')).not.toThrow();
    await settle();
    expect(errors).toHaveBeenCalled();
  });

  it.each([
    [true, 'Push notification received within app'],
    [false, 'Push notification clicked'],
  ])('a notification (foreground %s) is logged as "%s" and changes nothing on screen', async (foreground, line) => {
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'Broker' });
    const app = await startedPhone();
    const menu = app.pages();
    // A copy, because comparing the live map with itself would pass whatever had been written to
    // it.
    const stored = new Map(store.values);
    // Forgets what was logged during the start but keeps the console silent, so the notification's
    // two lines are all that is compared.
    log.mockClear();

    push.handlers!.notification('Vessel NORDHAVN arrives 14:00', foreground);
    await settle();
    expect(logLines()).toEqual(['Vessel NORDHAVN arrives 14:00', line]);
    // Compares identity, not content: even a rebuild with equal entries would set a new array and
    // fail here.
    expect(app.pages()).toBe(menu);
    expect(store.values).toEqual(stored);
    expect(boxes.shown).toEqual([]);
    // Looks in the page itself for overlays, which the fake message box would not record if they
    // were opened another way.
    expect(document.querySelector('ion-alert, ion-toast, ion-modal, ion-loading')).toBeNull();
    expect(transport.requests).toEqual([]);
  });

  it('only logs a push error, as it does a failed registration', async () => {
    // Makes `init` reject during the start; the plugin's own error event follows later through the
    // handler.
    push.initResult = Promise.reject(new Error('registration refused'));
    await startedPhone();
    push.handlers!.error('SERVICE_NOT_AVAILABLE');
    await settle();
    // Keeps the lines with the push label and takes their second argument: first the Error from
    // the rejected `init`, then the text passed to the handler.
    expect(errors.mock.calls.filter((call: unknown[]) => call[0] === 'Error with push plugin :').map((call: unknown[]) => call[1])).toEqual(
      [expect.any(Error), 'SERVICE_NOT_AVAILABLE'],
    );
    expect(store.values.has('deviceId')).toBe(false);
    expect(boxes.shown).toEqual([]);
  });
});
