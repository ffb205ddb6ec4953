import { notificationSamples } from './data/all-users.js';

export interface StoredNotification {
  ID: number;
  Title: string;
  Description: string;
  Date: string;
  /** 1 once seen, 0 before: the form the app's back end sends. */
  isSeen: 0 | 1;
}

/**
 * Each user's notifications on one server instance: marked seen and deleted by the app,
 * back to the samples on a test reset. A user's list is made from the samples the first
 * time it is asked for, dated from that moment.
 */
export class NotificationBoard {
  private readonly byUser = new Map<number, StoredNotification[]>();

  list(userId: number): StoredNotification[] {
    let list = this.byUser.get(userId);
    if (!list) {
      const now = Date.now();
      list = (notificationSamples[userId] ?? []).map((sample) => ({
        ID: sample.ID,
        Title: sample.Title,
        Description: sample.Description,
        Date: new Date(now - sample.minutesAgo * 60_000).toISOString(),
        isSeen: sample.seen ? 1 : 0,
      }));
      this.byUser.set(userId, list);
    }
    return list;
  }

  unseenCount(userId: number): number {
    return this.list(userId).filter((entry) => entry.isSeen !== 1).length;
  }

  markAllSeen(userId: number): void {
    for (const entry of this.list(userId)) entry.isSeen = 1;
  }

  /**
   * Removes the user's notification whose ID reads as `id`. A second request for one
   * already gone is answered as done too (a double tap is no error); an ID the user never
   * had is not.
   */
  delete(userId: number, id: string): boolean {
    const list = this.list(userId);
    const index = list.findIndex((entry) => String(entry.ID) === id);
    if (index >= 0) {
      list.splice(index, 1);
      return true;
    }
    return (notificationSamples[userId] ?? []).some((sample) => String(sample.ID) === id);
  }

  reset(): void {
    this.byUser.clear();
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    /** This instance's notification state; each built server has its own. */
    notificationBoard: NotificationBoard;
  }
}
