import { SavedType, isSavedType } from '../saved-numbers/saved-type';
import { StatusSummary, isStatusSummary } from '../saved-numbers/status-summary';
import { keptTime } from '../saved-numbers/kept-time';
import { asRecord } from '../../utilities/reply-records';
import type { UiLanguage } from '../../texts/ui-language';

// The events between the app and its background runner (src/background/saved-numbers-runner.ts).
/** The one the phone raises on its own schedule (capacitor.config.ts names it). */
export const BACKGROUND_CHECK_EVENT = 'checkSavedNumbers';
/** The app hands over what the check needs: `HandOverDetails`. */
export const HAND_OVER_EVENT = 'handOver';
/** The app takes what the runner found since it last asked: `TakenFound`. */
export const TAKE_FOUND_EVENT = 'takeFound';

/** What the runner needs besides the saved numbers. */
export interface HandedOver {
  readonly alerts: boolean;
  /** The alerts are written in the UI's language. */
  readonly language: UiLanguage;
  readonly serverAddress: string;
  /** The app's last check: the runner keeps the five-minute rule with it. */
  readonly checkedAt: number | null;
}

export interface HandOverDetails extends HandedOver {
  /** The saved list as the app keeps it. */
  readonly savedNumbers: string;
}

/**
 * The runner's storage is loaded whole with the app (on iOS, the user defaults): a reply longer than
 * this waits there without its text, and the app keeps its status alone.
 */
export const LONGEST_REPLY_KEPT = 200_000;

/** A reply the runner fetched that found its number: the app keeps it as if it had fetched it. */
export interface BackgroundFound {
  readonly searchType: SavedType;
  readonly text: string;
  readonly sentAt: number;
  readonly fetchedAt: number;
  readonly summary: StatusSummary;
  /** The reply's text exactly as it came; null when it was longer than `LONGEST_REPLY_KEPT`. */
  readonly reply: string | null;
}

export interface TakenFound {
  /** `BackgroundFound` items in the app's kept format. */
  readonly found: string;
  /** The runner's last check, when it made one. */
  readonly checkedAt?: number;
}

/** The settings part of a hand-over, from the event's details or as kept; null when it is not one. */
export function readHandedOver(value: unknown): HandedOver | null {
  let parsed = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
  }
  const record = asRecord<Record<string, unknown>>(parsed);
  if (record === null || typeof record['alerts'] !== 'boolean' || typeof record['serverAddress'] !== 'string') return null;
  return {
    alerts: record['alerts'],
    language: record['language'] === 'ar' ? 'ar' : 'en',
    serverAddress: record['serverAddress'],
    checkedAt: keptTime(record['checkedAt']),
  };
}

export function isBackgroundFound(value: unknown): value is BackgroundFound {
  const found = asRecord<Record<string, unknown>>(value);
  return (
    found !== null &&
    isSavedType(found['searchType']) &&
    typeof found['text'] === 'string' &&
    keptTime(found['sentAt']) !== null &&
    keptTime(found['fetchedAt']) !== null &&
    isStatusSummary(found['summary']) &&
    (typeof found['reply'] === 'string' || found['reply'] === null)
  );
}
