/*
 * Runs the app shell: it builds the side menu from the stored user, opens the screens picked from
 * it and starts the phone-only services. Construction sets off two independent paths. One reads
 * the user and fills the `pages` signal, again on each "menu:refresh"; the other waits for the
 * platform, then styles the system UI and, on a phone, installs the back button and registers for
 * push. Failures of the screen, back button and push steps are logged, so none of them stops the
 * rest.
 */
import { ChangeDetectionStrategy, Component, Injector, ViewContainerRef, inject, signal, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '../platform/ionic/ion-nav';
import { TabsPage } from '../pages/tabs/tabs';
import { EventBus } from '../platform/event-bus';
import { DEVICE_ID_KEY, KeyValueStore } from '../platform/key-value-store';
import { PlatformInfo } from '../platform/platform-info';
import { PushRegistrationOptions, PushService } from '../platform/push-service';
import { SystemUi } from '../platform/system-ui';
import { Authentication } from '../providers/authentication';
import { Configurations } from '../utilities/configurations';
import { prefetchWhenIdle } from '../platform/fetched-once';
import { drawnLater } from '../utilities/drawn-later';
import { MenuEntry, menuEntriesFor, prefetchedMenuScreens } from './menu-entries';

@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  imports: [IonApp, IonNav],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MyApp {
  private readonly platform = inject(PlatformInfo);
  private readonly events = inject(EventBus);
  private readonly authentication = inject(Authentication);
  private readonly store = inject(KeyValueStore);
  private readonly push = inject(PushService);
  private readonly systemUi = inject(SystemUi);
  private readonly configurations = inject(Configurations);
  /**
   * Kept for the back button service, whose class is known only after a dynamic import, when
   * `inject()` can no longer be called.
   */
  private readonly injector = inject(Injector);

  readonly rootPage: typeof TabsPage;
  /** Empty until the first menu build's store read completes. */
  readonly pages = signal<readonly MenuEntry[]>([]);
  /**
   * Reading a required query before the view exists throws, so it is read when a screen is about
   * to be pushed, not during construction.
   */
  readonly nav = viewChild.required<IonNav>('nav');
  private readonly sideMenu = viewChild('sideMenu', { read: ViewContainerRef });

  constructor() {
    this.rootPage = TabsPage;
    // The menu button is on the first screen: the menu comes right after it, in a chunk of its own.
    drawnLater(this.sideMenu, () => import('./side-menu-elements').then((m) => m.SideMenuComponent), {
      inputs: { entries: this.pages },
      outputs: { opened: (page: MenuEntry) => this.openPage(page) },
    });
    this.initializeApp();
    // Not chained to platform readiness, so a slow or silent platform cannot hold back the menu.
    this.initMenu();
    this.events.subscribe('menu:refresh', () => this.initMenu());
    prefetchWhenIdle(prefetchedMenuScreens);
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.systemUi.styleStatusBarDefault();
      void this.systemUi.hideSplashScreen();
      // A browser stops here, with neither back button nor push registration.
      if (!this.platform.isPhone()) return;
      this.installBackButton();
      this.initPushNotification();
    });
  }

  /** Android's back button; its code (and Ionic's platform service) is only fetched on a phone. */
  private installBackButton(): void {
    import('../platform/hardware-back-button')
      .then(({ HardwareBackButton }) => this.injector.get(HardwareBackButton).install())
      .catch((error: unknown) => console.error('Installing the back button failed', error instanceof Error ? error.name : typeof error));
  }

  /** Overlapping builds each replace the menu when their read completes: the last read wins. */
  initMenu(): void {
    // Without a user the result is the sign-in entry alone. The list is replaced as a whole, so
    // entries of an earlier role cannot linger.
    void this.authentication.GetUser().then((user) => this.pages.set(menuEntriesFor(user)));
  }

  /**
   * The screen's code has to arrive before it can be pushed. The one catch covers a failed fetch
   * as well as a failed push.
   */
  openPage(page: MenuEntry): void {
    page
      .component()
      .then((screen) => this.nav().push(screen))
      .catch((error: unknown) => console.error('Opening the screen failed', error instanceof Error ? error.name : typeof error));
  }

  initPushNotification(): void {
    // The answer is only logged. Registration below does not wait for it, so a refused, failed or
    // unanswered query does not prevent it.
    this.push
      .hasPermission()
      .then((enabled) => {
        console.log('Push notification permission:', enabled);
        console.log(enabled ? 'We have permission to send push notification' : 'We dont have permission to send push notification');
      })
      .catch((error: unknown) => console.error('Push permission query failed', error));

    // The final catch takes a rejected `init`, while the `error` handler takes problems the plugin
    // reports through its callback; both log under the same text.
    this.push
      .init(registrationOptions(this.platform.kind(), this.configurations.pushSenderId), {
        registration: (registrationId) => {
          // One key holds the id, so a later registration overwrites the earlier one. The catch
          // keeps a failed write from becoming an unhandled rejection.
          this.store.set(DEVICE_ID_KEY, registrationId).catch((error: unknown) => console.error('Storing the device id failed', error));
        },
        notification: (message, foreground) => {
          console.log(message);
          console.log(foreground ? 'Push notification received within app' : 'Push notification clicked');
        },
        error: (error) => console.error('Error with push plugin :', error),
      })
      .catch((error: unknown) => console.error('Error with push plugin :', error));
  }
}

/**
 * The sender id matters for Android alone: 'android' with '123456789012' gives { android: {
 * senderID: '123456789012' } }. Any kind other than 'android' and 'ios' falls through to the empty
 * windows options.
 */
export function registrationOptions(platformKind: string, senderId: string): PushRegistrationOptions {
  switch (platformKind) {
    case 'android':
      return { android: { senderID: senderId } };
    case 'ios':
      // `alert` and `sound` are the text 'true' while `badge` is a real boolean; the tests compare
      // these exact types.
      return { ios: { alert: 'true', sound: 'true', badge: false } };
    default:
      return { windows: {} };
  }
}
