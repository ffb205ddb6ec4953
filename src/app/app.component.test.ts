/*
 * Checks which side-menu entries the app shell offers for the sign-in record held in the key-value
 * store. The cases prepare an in-memory store, create the shell and await `settle()`, because the
 * menu arrives from an asynchronous store read started in the constructor. Afterwards they compare
 * the titles in the `pages` signal, some of them after publishing "menu:refresh" on the same event
 * bus the shell listens to.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../platform/ionic/provide-ionic';
import { EventBus } from '../platform/event-bus';
import { PlatformInfo } from '../platform/platform-info';
import { PushService } from '../platform/push-service';
import { SystemUi } from '../platform/system-ui';
import { FakeKeyValueStore, fakePlatformProviders, settle } from '../testing/fakes';
import { MyApp } from './app.component';

describe('MyApp side menu', () => {
  let store: FakeKeyValueStore;
  // Assigned when the shell calls `ready()`. No case here resolves it, so the work that waits for
  // the platform never runs in this file.
  let platformReady: { resolve: () => void };

  async function createApp(): Promise<{ app: MyApp; events: EventBus }> {
    store ??= new FakeKeyValueStore();
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ store }),
        {
          provide: PlatformInfo,
          useValue: { ready: () => new Promise<void>((resolve) => (platformReady = { resolve })), isPhone: () => false, kind: () => 'web' },
        },
        { provide: PushService, useValue: { hasPermission: vi.fn(), init: vi.fn() } },
        { provide: SystemUi, useValue: { styleStatusBarDefault: vi.fn(), hideSplashScreen: vi.fn() } },
      ],
    });
    // The shell's layout (root stack, tabs) is exercised in the browser tests.
    TestBed.overrideComponent(MyApp, { set: { template: '', imports: [] } });
    // The shell draws its side menu later, from a chunk of its own.
    await TestBed.compileComponents();
    // Construction already starts the first menu read, so a case that cares about the first menu
    // must fill, hold or break the store before calling `createApp()`.
    const app = TestBed.createComponent(MyApp).componentInstance;
    return { app, events: TestBed.inject(EventBus) };
  }

  const titles = (app: MyApp) => app.pages().map((entry) => entry.title);

  // The shell fetches its side menu once it is drawn; fetched here once, the fetch ends within each case.
  beforeAll(async () => {
    await import('./side-menu-elements');
  });

  beforeEach(() => {
    store = new FakeKeyValueStore();
  });

  it('has no entries until the first store read completes, then "Sign In" alone', async () => {
    // Holding the read makes the gap between construction and the first answer observable: the
    // signal still has its initial empty list.
    store.hold();
    const { app } = await createApp();
    expect(app.pages()).toEqual([]);
    store.release();
    await settle();
    expect(titles(app)).toEqual(['Sign In']);
  });

  it('builds the menu without waiting for the platform to be ready', async () => {
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'ShippingLine' });
    const { app } = await createApp();
    await settle();
    expect(titles(app)).toEqual(['Dashboard', 'News', 'My Account']);
    expect(platformReady).toBeDefined();
  });

  it('reads a failed store as nobody signed in', async () => {
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'Broker' });
    // The Broker record is present but unreadable, so a menu built from its role would show up
    // here as four titles instead of one.
    store.failReads = true;
    const { app } = await createApp();
    await settle();
    expect(titles(app)).toEqual(['Sign In']);
  });

  it('rebuilds from the store on every "menu:refresh", replacing the entries, never adding to them', async () => {
    const { app, events } = await createApp();
    await settle();
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'Broker' });
    // Writing to the store changes nothing by itself; the menu follows on the event.
    expect(titles(app)).toEqual(['Sign In']);

    // Two events start two overlapping reads. Each sets the whole list, so a Broker ends with four
    // entries, not eight.
    events.publish('menu:refresh');
    events.publish('menu:refresh');
    await settle();
    expect(titles(app)).toEqual(['News', 'Inquiry', 'Register for BL', 'My Account']);

    store.values.delete('userAuthentication');
    events.publish('menu:refresh');
    await settle();
    expect(titles(app)).toEqual(['Sign In']);
  });

  it('gives every entry a component and an icon key', async () => {
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'Broker' });
    const { app } = await createApp();
    await settle();
    expect(app.pages().map((entry) => entry.icon)).toEqual(['paper', 'information-circle', 'clipboard', 'person']);
    // The component is a function that fetches the screen, so checking its type loads nothing.
    expect(app.pages().every((entry) => typeof entry.component === 'function')).toBe(true);
  });
});
