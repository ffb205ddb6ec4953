// The saved numbers' check while the app is in the background, run by the phone outside the web
// view (no DOM, no Angular, no `window`): bundled into one plain script by scripts/background-runner.mjs.
// It knows only what the app hands it (`handOver`) and keeps that in the runner's own storage; what it
// finds waits there until the app asks for it (`takeFound`), which merges it as changes already alerted.
import { alertBatch } from '../shared/alerts/alert-batch';
import { changesFound } from '../shared/alerts/changes-found';
import { REFRESH_CONCURRENCY, isCheckDue } from '../shared/saved-numbers/check-timing';
import { readKept, writeKept } from '../shared/saved-numbers/kept-format';
import { keptTime } from '../shared/saved-numbers/kept-time';
import { RefreshQueue } from '../shared/saved-numbers/refresh-queue';
import { SavedNumber, readSavedNumbers, withFetched } from '../shared/saved-numbers/saved-number';
import { StatusSummary, statusSummary } from '../shared/saved-numbers/status-summary';
import { trackingSearch } from '../providers/tracking-search-request';
import { formUrl } from '../utilities/query-string';
import { asRecord } from '../utilities/reply-records';
import { decodeJsonText } from '../platform/json-body';
import { forwarder as arabic } from '../texts/ar/forwarder';
import { forwarder as english } from '../texts/en/forwarder';
import {
  BACKGROUND_CHECK_EVENT,
  BackgroundFound,
  HAND_OVER_EVENT,
  HandedOver,
  LONGEST_REPLY_KEPT,
  TAKE_FOUND_EVENT,
  TakenFound,
  isBackgroundFound,
  readHandedOver,
} from '../shared/alerts/background-messages';

/** What the runner's JavaScript engine offers, as far as this file uses it. */
interface RunnerGlobals {
  addEventListener(
    event: string,
    handler: (resolve: (value?: object) => void, reject: (error?: unknown) => void, args: unknown) => void,
  ): void;
  fetch(url: string, options: { method: string }): Promise<{ readonly ok: boolean; text(): Promise<string> }>;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
  CapacitorKV: {
    get(key: string): { value: string } | null | undefined;
    set(key: string, value: string): void;
    remove(key: string): void;
  };
  CapacitorNotifications: { schedule(options: object[]): void };
}

const runner = globalThis as unknown as RunnerGlobals;

// The runner's own storage: on iOS the app's shared defaults, so its keys carry a prefix of their own.
export const KV_HANDED_OVER = 'brennhavalBackground.handedOver';
export const KV_SAVED_NUMBERS = 'brennhavalBackground.savedNumbers';
export const KV_FOUND = 'brennhavalBackground.found';
export const KV_CHECKED_AT = 'brennhavalBackground.checkedAt';

/** iOS gives a background run about 30 seconds: no request starts after this. */
const START_REQUESTS_WITHIN_MS = 20_000;
/** One request may take this long before it counts as failed. */
const REQUEST_LIMIT_MS = 15_000;

function read(key: string): string | null {
  const kept = runner.CapacitorKV.get(key);
  return kept && typeof kept.value === 'string' ? kept.value : null;
}

function readCheckedAt(): number | null {
  const kept = read(KV_CHECKED_AT);
  return kept === null ? null : keptTime(Number(kept));
}

/** What was found and not yet taken by the app, each number once (the latest). */
function readFound(): BackgroundFound[] {
  return readKept(read(KV_FOUND), isBackgroundFound);
}

/**
 * The app's saved list as handed over, except that a status this runner found since, from a later
 * request, is kept: the app hands over what it knows, which may not include that yet.
 */
function handOver(handed: HandedOver, savedNumbers: string): void {
  const kept = readSavedNumbers(read(KV_SAVED_NUMBERS));
  const numbers = readSavedNumbers(savedNumbers).map((entry) => {
    const mine = kept.find((known) => known.searchType === entry.searchType && known.text === entry.text);
    return mine?.latest && mine.sentAt !== null && mine.fetchedAt !== null
      ? withFetched(entry, mine.latest, mine.sentAt, mine.fetchedAt)
      : entry;
  });
  runner.CapacitorKV.set(KV_SAVED_NUMBERS, writeKept(numbers));
  runner.CapacitorKV.set(KV_HANDED_OVER, JSON.stringify(handed));
  const checkedAt = readCheckedAt();
  if (handed.checkedAt !== null && (checkedAt === null || handed.checkedAt > checkedAt)) {
    runner.CapacitorKV.set(KV_CHECKED_AT, String(handed.checkedAt));
  }
}

function takeFound(): TakenFound {
  const found = readFound();
  runner.CapacitorKV.remove(KV_FOUND);
  const checkedAt = readCheckedAt();
  return checkedAt === null ? { found: writeKept(found) } : { found: writeKept(found), checkedAt };
}

/** What one search found, as the app would keep it. */
interface Found {
  readonly summary: StatusSummary;
  readonly sentAt: number;
  readonly fetchedAt: number;
  readonly reply: string;
}

/** One search, as the app sends it; null when it failed, took too long, or found nothing. */
async function search(serverAddress: string, entry: SavedNumber): Promise<Found | null> {
  const { path, parameters } = trackingSearch(entry.searchType, entry.text);
  const sentAt = Date.now();
  const exchange = runner
    .fetch(formUrl(serverAddress, path, parameters), { method: 'POST' })
    .then((response) => (response.ok ? response.text() : null));
  let timer: unknown;
  const limit = new Promise<null>((resolve) => (timer = runner.setTimeout(() => resolve(null), REQUEST_LIMIT_MS)));
  const reply = await Promise.race([exchange, limit]).catch(() => null);
  // A timer left running would keep the runner's engine waiting after the check is done.
  runner.clearTimeout(timer);
  if (typeof reply !== 'string') return null;
  const body = decodeJsonText(reply);
  const summary = body.ok ? statusSummary(entry.searchType, body.value) : null;
  return summary === null ? null : { summary, sentAt, fetchedAt: Date.now(), reply };
}

/** The scheduled check: every saved number when alerts are on and the last check is old enough. */
async function check(): Promise<void> {
  const handed = readHandedOver(read(KV_HANDED_OVER));
  if (handed === null || !handed.alerts) return;
  const before = readSavedNumbers(read(KV_SAVED_NUMBERS));
  if (before.length === 0) return;
  const started = Date.now();
  if (!isCheckDue(readCheckedAt() ?? Number.NaN, started)) return;
  runner.CapacitorKV.set(KV_CHECKED_AT, String(started));

  const results = new Map<SavedNumber, Found>();
  await new RefreshQueue<SavedNumber>(REFRESH_CONCURRENCY).refreshAll(before, async (entry) => {
    if (Date.now() - started > START_REQUESTS_WITHIN_MS) return;
    const found = await search(handed.serverAddress, entry);
    if (found) results.set(entry, found);
  });
  if (results.size === 0) return;

  const after = before.map((entry) => {
    const found = results.get(entry);
    return found ? withFetched(entry, found.summary, found.sentAt, found.fetchedAt) : entry;
  });
  runner.CapacitorKV.set(KV_SAVED_NUMBERS, writeKept(after));
  const fresh: BackgroundFound[] = [...results].map(([entry, found]) => ({
    searchType: entry.searchType,
    text: entry.text,
    sentAt: found.sentAt,
    fetchedAt: found.fetchedAt,
    summary: found.summary,
    reply: found.reply.length <= LONGEST_REPLY_KEPT ? found.reply : null,
  }));
  const waiting = readFound().filter((old) => !fresh.some((next) => next.searchType === old.searchType && next.text === old.text));
  runner.CapacitorKV.set(KV_FOUND, writeKept([...waiting, ...fresh]));

  alert(changesFound(before, after), handed.language === 'ar' ? arabic : english);
}

function alert(changes: ReturnType<typeof changesFound>, texts: typeof english): void {
  if (changes.length === 0) return;
  const batch = alertBatch(changes, texts);
  // A moment already past shows each alert at once: iOS moves a past time to now, and Android, which
  // reads the time as local whatever its zone, fires an alarm already due.
  const scheduleAt = new Date(Date.now() - 24 * 60 * 60_000);
  try {
    runner.CapacitorNotifications.schedule(
      batch.alerts.map((one) => ({
        id: one.id,
        title: one.title,
        body: one.body,
        scheduleAt,
        threadIdentifier: 'saved-numbers',
        group: 'saved-numbers',
        smallIcon: 'ic_stat_saved_number',
        autoCancel: true,
        // Android reports a tap only for an alert with an action type.
        actionTypeId: 'saved-number',
        extra: { tapData: one.tapData },
      })),
    );
  } catch (error) {
    // Alerts withdrawn in the phone's settings: the statuses are kept all the same.
    console.error('Showing the background alerts failed', error instanceof Error ? error.name : typeof error);
  }
}

runner.addEventListener(BACKGROUND_CHECK_EVENT, (resolve) => {
  check().then(
    () => resolve(),
    (error: unknown) => {
      console.error('The background check failed', error instanceof Error ? error.name : typeof error);
      resolve();
    },
  );
});

runner.addEventListener(HAND_OVER_EVENT, (resolve, reject, args) => {
  const handed = readHandedOver(args);
  const savedNumbers = asRecord<Record<string, unknown>>(args)?.['savedNumbers'];
  if (handed === null || typeof savedNumbers !== 'string') {
    reject(new Error('Nothing to hand over'));
    return;
  }
  handOver(handed, savedNumbers);
  resolve();
});

runner.addEventListener(TAKE_FOUND_EVENT, (resolve) => {
  resolve(takeFound());
});
