import { Injectable } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';

/** Registration options by platform, in the form the push back ends know them. */
export interface PushRegistrationOptions {
  readonly android?: { readonly senderID: string };
  readonly ios?: { readonly alert: 'true'; readonly sound: 'true'; readonly badge: false };
  readonly windows?: Readonly<Record<string, never>>;
}

export interface PushHandlers {
  registration(registrationId: string): void;
  notification(message: string, foreground: boolean): void;
  error(error: unknown): void;
}

/**
 * The phone's push service through Capacitor. Capacitor takes the Android sender id from
 * google-services.json and the iOS alert/sound/badge choice from capacitor.config.ts, so the
 * options are what those files must hold; they are passed here to keep the one call site.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  /** The permission query; asks the user when the phone has not decided yet. */
  async hasPermission(): Promise<boolean> {
    let status = await PushNotifications.checkPermissions();
    if (status.receive === 'prompt' || status.receive === 'prompt-with-rationale') {
      status = await PushNotifications.requestPermissions();
    }
    return status.receive === 'granted';
  }

  async init(options: PushRegistrationOptions, handlers: PushHandlers): Promise<void> {
    void options;
    await PushNotifications.addListener('registration', (token) => handlers.registration(token.value));
    await PushNotifications.addListener('registrationError', (error) => handlers.error(error.error));
    await PushNotifications.addListener('pushNotificationReceived', (notification) => handlers.notification(notification.body ?? '', true));
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
      handlers.notification(action.notification.body ?? '', false),
    );
    await PushNotifications.register();
  }
}
