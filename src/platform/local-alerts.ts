import { Injectable, inject } from '@angular/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { ALERT_SUMMARY_ID } from './alert-ids';
import { PlatformInfo } from './platform-info';

/** Whether the app may show alerts: allowed, refused, or not asked yet. */
export type AlertPermission = 'granted' | 'denied' | 'prompt';

/** One alert on the phone (or in the browser), with the text it carries back when tapped. */
export interface LocalAlert {
  /** The same id replaces an alert of the same number still showing. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly tapData: string;
}

/** Alerts that arrive together; on a phone they are grouped under `summary` when there are several. */
export interface AlertBatch {
  readonly alerts: readonly LocalAlert[];
  readonly summary: string;
}

/** The Android channel the alerts go to, and the group that keeps them together. */
const CHANNEL_ID = 'saved-numbers';
const GROUP = 'saved-numbers';

/**
 * Alerts shown by the device while the app runs: the phone's local notifications, or the web
 * Notification API in a browser that has it. Tests put a fake in its place.
 */
@Injectable({ providedIn: 'root' })
export class LocalAlerts {
  private readonly platform = inject(PlatformInfo);
  private channel: Promise<void> | null = null;
  private tapListener: ((tapData: string) => void) | null = null;

  /** A browser without the Notification API can show none. */
  available(): boolean {
    return this.platform.isPhone() || typeof Notification !== 'undefined';
  }

  async permission(): Promise<AlertPermission> {
    if (this.platform.isPhone()) return phonePermission((await LocalNotifications.checkPermissions()).display);
    return typeof Notification === 'undefined' ? 'denied' : browserPermission(Notification.permission);
  }

  /** Asks the user; a phone or browser that has already been answered gives that answer without asking. */
  async request(): Promise<AlertPermission> {
    if (this.platform.isPhone()) return phonePermission((await LocalNotifications.requestPermissions()).display);
    return typeof Notification === 'undefined' ? 'denied' : browserPermission(await Notification.requestPermission());
  }

  /** The Android channel's name is the user's to see in the phone's settings. */
  async show(batch: AlertBatch, channelName: string): Promise<void> {
    if (batch.alerts.length === 0) return;
    if (!this.platform.isPhone()) {
      this.showInBrowser(batch);
      return;
    }
    this.channel ??= LocalNotifications.createChannel({ id: CHANNEL_ID, name: channelName, importance: 3 });
    await this.channel;
    const notifications = batch.alerts.map((alert) => ({
      id: alert.id,
      title: alert.title,
      body: alert.body,
      extra: { tapData: alert.tapData },
      channelId: CHANNEL_ID,
      group: GROUP,
      threadIdentifier: GROUP,
      autoCancel: true,
    }));
    // Android shows a group only under a summary of its own; a tap on it opens the app as it is.
    const summary = {
      id: ALERT_SUMMARY_ID,
      title: batch.summary,
      body: batch.summary,
      extra: { tapData: '' },
      channelId: CHANNEL_ID,
      group: GROUP,
      groupSummary: true,
    };
    await LocalNotifications.schedule({ notifications: notifications.length > 1 ? [...notifications, summary] : notifications });
  }

  /** Calls `tapped` with the tapped alert's `tapData`, for alerts of this run of the app and the one that started it. */
  onTap(tapped: (tapData: string) => void): void {
    this.tapListener = tapped;
    if (!this.platform.isPhone()) return;
    LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const data = (action.notification.extra as { tapData?: unknown } | undefined)?.tapData;
      if (typeof data === 'string' && data !== '') tapped(data);
    }).catch((error: unknown) => console.error('Listening for alert taps failed', error instanceof Error ? error.name : typeof error));
  }

  private showInBrowser(batch: AlertBatch): void {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    for (const alert of batch.alerts) {
      const shown = new Notification(alert.title, { body: alert.body, tag: `alert-${alert.id}` });
      shown.onclick = () => {
        window.focus();
        shown.close();
        this.tapListener?.(alert.tapData);
      };
    }
  }
}

function phonePermission(state: string): AlertPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

function browserPermission(state: NotificationPermission): AlertPermission {
  return state === 'default' ? 'prompt' : state;
}
