/**
 * The member replies every signed-in user gets, entry by entry. Any field may be absent,
 * null or of an unexpected JSON type, so each is `unknown`: texts are shown through
 * `displayValue`, dates through `relativeTime`.
 */

export interface NewsItem {
  readonly Title?: unknown;
  readonly Date?: unknown;
  /** The picture's address, loaded as it stands (not joined to the server's address). */
  readonly ImageUrl?: unknown;
  readonly Description?: unknown;
}

export interface NotificationItem {
  /** Sent back to delete the entry, and compared exactly when the shown list is trimmed. */
  readonly ID?: unknown;
  readonly Title?: unknown;
  readonly Description?: unknown;
  readonly Date?: unknown;
  /** 1 or true once the user has seen it. */
  readonly isSeen?: unknown;
}

export function isSeen(entry: NotificationItem | null): boolean {
  return entry?.isSeen === 1 || entry?.isSeen === true;
}
