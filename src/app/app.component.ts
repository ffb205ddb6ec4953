import { ChangeDetectionStrategy, Component, inject, signal, viewChild } from '@angular/core';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonMenu,
  IonMenuToggle,
  IonNav,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { clipboard, construct, informationCircle, logIn, newspaper, person } from 'ionicons/icons';
import { TabsPage } from '../pages/tabs/tabs';
import { EventBus } from '../platform/event-bus';
import { HardwareBackButton } from '../platform/hardware-back-button';
import { DEVICE_ID_KEY, KeyValueStore } from '../platform/key-value-store';
import { PlatformInfo } from '../platform/platform-info';
import { PushRegistrationOptions, PushService } from '../platform/push-service';
import { SystemUi } from '../platform/system-ui';
import { Authentication } from '../providers/authentication';
import { Configurations } from '../utilities/configurations';
import { MenuEntry, menuEntriesFor } from './menu-entries';

@Component({
  selector: 'app-root',
  templateUrl: 'app.html',
  styleUrl: 'app.scss',
  imports: [IonApp, IonMenu, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonMenuToggle, IonItem, IonIcon, IonLabel, IonNav],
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
  private readonly backButton = inject(HardwareBackButton);

  readonly rootPage: typeof TabsPage;
  /** Empty until the first menu build's store read completes. */
  readonly pages = signal<readonly MenuEntry[]>([]);
  readonly nav = viewChild.required<IonNav>('nav');

  constructor() {
    // The glyph "paper" of older icon sets is "newspaper" now.
    addIcons({ 'log-in': logIn, paper: newspaper, 'information-circle': informationCircle, clipboard, person, construct });
    this.rootPage = TabsPage;
    this.initializeApp();
    this.initMenu();
    this.events.subscribe('menu:refresh', () => this.initMenu());
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      void this.systemUi.styleStatusBarDefault();
      void this.systemUi.hideSplashScreen();
      if (!this.platform.isPhone()) return;
      this.backButton.install();
      this.initPushNotification();
    });
  }

  /** Overlapping builds each replace the menu when their read completes: the last read wins. */
  initMenu(): void {
    void this.authentication.GetUser().then((user) => this.pages.set(menuEntriesFor(user)));
  }

  openPage(page: MenuEntry): void {
    void this.nav().push(page.component);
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
