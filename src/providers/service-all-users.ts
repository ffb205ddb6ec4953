import { Injectable, inject } from '@angular/core';
import { displayValue } from '../utilities/display-value';
import { BackendCall } from '../utilities/backend-call';
import { CallOutcome, callReply, isReply } from '../utilities/call-outcome';
import { uiTexts } from '../texts/ui-language';

/**
 * What every signed-in user may see, whatever the role: news, their notifications and the
 * unread count. Each screen that uses it lists it in its own providers, so what it holds
 * lasts one screen's life and every visit asks the server again.
 */
@Injectable()
export class ServiceAllUsers {
  private readonly backend = inject(BackendCall);

  /** The last successful news reply; nothing before one. */
  news: unknown = undefined;
  /** The last successful notifications reply; nothing before one. */
  notifications: unknown = undefined;

  async loadNews(): Promise<CallOutcome> {
    if (isHeld(this.news)) return callReply(this.news);
    const outcome = await this.backend.callMember({
      path: '/api/allusers/getNews',
      failureSubtitle: uiTexts().messages.failures.news,
    });
    if (isReply(outcome)) this.news = outcome.reply;
    return outcome;
  }

  /** A pull to refresh: asks the server again, whatever is held; a failure keeps what was held. */
  async reloadNews(): Promise<CallOutcome> {
    const held = this.news;
    this.news = undefined;
    const outcome = await this.loadNews();
    if (!isReply(outcome)) this.news = held;
    return outcome;
  }

  notificationCount(): Promise<CallOutcome> {
    return this.backend.callMember({ path: '/api/allusers/getNotificationCount' });
  }

  async loadNotifications(): Promise<CallOutcome> {
    if (isHeld(this.notifications)) return callReply(this.notifications);
    const outcome = await this.backend.callMember({
      path: '/api/allusers/getNotifications',
      failureSubtitle: uiTexts().messages.failures.notifications,
    });
    if (isReply(outcome)) this.notifications = outcome.reply;
    return outcome;
  }

  /** A pull to refresh: asks the server again, whatever is held; a failure keeps what was held. */
  async reloadNotifications(): Promise<CallOutcome> {
    const held = this.notifications;
    this.notifications = undefined;
    const outcome = await this.loadNotifications();
    if (!isReply(outcome)) this.notifications = held;
    return outcome;
  }

  notificationSeen(): Promise<CallOutcome> {
    return this.backend.callMember({ path: '/api/allusers/NotificationSeen' });
  }

  /** The ID goes as text: a number as its plain digits. */
  notificationDelete(deleteId: unknown): Promise<CallOutcome> {
    return this.backend.callMember({ path: '/api/allusers/NotificationDelete', parameters: [['ID', displayValue(deleteId)]] });
  }
}

/** An empty list counts as held; nothing, null, false, 0 and an empty text do not. */
function isHeld(reply: unknown): boolean {
  return reply !== undefined && reply !== null && reply !== false && reply !== 0 && reply !== '';
}
