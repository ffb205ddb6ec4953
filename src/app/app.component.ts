import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, Injector, inject, signal, viewChild } from '@angular/core';
import { IonNav } from '../platform/ionic/ion-nav';
import { defineCustomElement as defineIonApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../platform/ionic/define-elements';
import { IonicProperties } from '../platform/ionic/ionic-properties';
import { TabsPage } from '../pages/tabs/tabs';
import { EventBus } from '../platform/event-bus';
import { DEVICE_ID_KEY, KeyValueStore } from '../platform/key-value-store';
import { PlatformInfo } from '../platform/platform-info';
import { PushRegistrationOptions, PushService } from '../platform/push-service';
import { SystemUi } from '../platform/system-ui';
import { Authentication } from '../providers/authentication';
import { Configurations } from '../utilities/configurations';
import { fetchedOnce, prefetchWhenIdle } from '../platform/fetched-once';
import { MenuEntry, menuEntriesFor, prefetchedMenuScreens } from './menu-entries';

defineElements(
  defineIonApp,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonItem,
  defineIonLabel,
  defineIonTitle,
  defineIonToolbar,
);

const sideMenu = fetchedOnce(() => import('./side-menu-elements').then((m) => m.defineSideMenu()));

@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  styleUrl: 'app.scss',
  imports: [IonicProperties, IonNav],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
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
  private readonly injector = inject(Injector);

  readonly rootPage: typeof TabsPage;
  /** Empty until the first menu build's store read completes. */
  readonly pages = signal<readonly MenuEntry[]>([]);
  readonly nav = viewChild.required<IonNav>('nav');
  /** The menu's rows wait for the menu's own code, which brings their icons. */
  protected readonly sideMenuReady = signal(false);

  constructor() {
    this.rootPage = TabsPage;
    this.initializeApp();
    this.initMenu();
    this.events.subscribe('menu:refresh', () => this.initMenu());
    prefetchWhenIdle([() => sideMenu().then(() => this.sideMenuReady.set(true)), ...prefetchedMenuScreens]);
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.systemUi.styleStatusBarDefault();
      void this.systemUi.hideSplashScreen();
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
    void this.authentication.GetUser().then((user) => this.pages.set(menuEntriesFor(user)));
  }

  openPage(page: MenuEntry): void {
    page
      .component()
      .then((screen) => this.nav().push(screen))
      .catch((error: unknown) => console.error('Opening the screen failed', error instanceof Error ? error.name : typeof error));
  }

  initPushNotification(): void {
    this.push
      .hasPermission()
      .then((enabled) => {
        console.log('Push notification permission:', enabled);
        console.log(enabled ? 'We have permission to send push notification' : 'We dont have permission to send push notification');
      })
      .catch((error: unknown) => console.error('Push permission query failed', error));

    this.push
      .init(registrationOptions(this.platform.kind(), this.configurations.pushSenderId), {
        registration: (registrationId) => {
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

export function registrationOptions(platformKind: string, senderId: string): PushRegistrationOptions {
  switch (platformKind) {
    case 'android':
      return { android: { senderID: senderId } };
    case 'ios':
      return { ios: { alert: 'true', sound: 'true', badge: false } };
    default:
      return { windows: {} };
  }
}
