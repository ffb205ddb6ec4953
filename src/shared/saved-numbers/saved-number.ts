import { asRecord } from '../../utilities/reply-records';
import { readKeptItems } from './kept-format';
import { isOlderThanKept, keptTime } from './kept-time';
import { SavedType, isSavedType } from './saved-type';
import { StatusSummary, hasChanged, isStatusSummary } from './status-summary';

/** A number the user follows, as searched (text exactly as typed) with what is known of it. */
export interface SavedNumber {
  readonly searchType: SavedType;
  readonly text: string;
  /** When it was saved; null when the time read back is not one. */
  readonly savedAt: number | null;
  /** What the user last saw on its result screen. */
  readonly seen: StatusSummary | null;
  /** The last status known, from a refresh or a search. */
  readonly latest: StatusSummary | null;
  /** When `latest` was fetched; null when never, or when the time read back is not one. */
  readonly fetchedAt: number | null;
  /** When the request that brought `latest` was sent: a reply to an earlier one never replaces it. */
  readonly sentAt: number | null;
  /** When the last refresh failed, while `latest` stays the older one; null after a good one. */
  readonly failedAt: number | null;
}

export const SAVED_NUMBERS_KEY = 'savedNumbers';
export const MOST_SAVED = 50;

export function isChanged(saved: SavedNumber): boolean {
  return hasChanged(saved.seen, saved.latest);
}

export function sameNumber(a: Pick<SavedNumber, 'searchType' | 'text'>, searchType: SavedType, text: string): boolean {
  return a.searchType === searchType && a.text === text;
}

/** A saved number read back, or null when it is not one; a time that cannot be one is unknown, nothing else. */
function readSavedNumber(value: unknown): SavedNumber | null {
  const entry = asRecord<Record<string, unknown>>(value);
  if (entry === null || !isSavedType(entry['searchType']) || typeof entry['text'] !== 'string') return null;
  const seen = entry['seen'] ?? null;
  const latest = entry['latest'] ?? null;
  if ((seen !== null && !isStatusSummary(seen)) || (latest !== null && !isStatusSummary(latest))) return null;
  const fetchedAt = keptTime(entry['fetchedAt']);
  return {
    searchType: entry['searchType'],
    text: entry['text'],
    savedAt: keptTime(entry['savedAt']),
    seen,
    latest,
    fetchedAt,
    sentAt: keptTime(entry['sentAt']) ?? fetchedAt,
    failedAt: keptTime(entry['failedAt']),
  };
}

/** The saved list read back: each number once, where it first stands, at most `MOST_SAVED`. */
export function readSavedNumbers(text: string | null): SavedNumber[] {
  const numbers: SavedNumber[] = [];
  for (const item of readKeptItems(text)) {
    const entry = readSavedNumber(item);
    if (entry && !numbers.some((known) => sameNumber(known, entry.searchType, entry.text))) numbers.push(entry);
  }
  return numbers.slice(0, MOST_SAVED);
}

/** The number with the status a reply brought, unless its request was sent before the one behind the status kept. */
export function withFetched(entry: SavedNumber, summary: StatusSummary, sentAt: number, fetchedAt: number): SavedNumber {
  return isOlderThanKept(entry.sentAt, sentAt, fetchedAt) ? entry : { ...entry, latest: summary, fetchedAt, sentAt, failedAt: null };
}
