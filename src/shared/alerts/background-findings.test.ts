/*
 * Runs the real saved-numbers store and alerts service against a fake background runner, in-memory
 * preferences and a recorder for alerts. A test first sets what the runner found and when it
 * checked, then runs the app's own check, which takes those findings before doing its own work.
 * The results are read from the messages sent, the alerts shown, the paths opened and the stored
 * values.
 */
import { TestBed } from '@angular/core/testing';
import { AppLinks } from '../../platform/app-links';
import { PREFERENCES } from '../../platform/app-preferences';
import { BackgroundChecks } from '../../platform/background-checks';
import { AlertBatch, LocalAlerts } from '../../platform/local-alerts';
import { FakePreferences } from '../../testing/fakes';
import { LAST_REFRESH_KEY } from '../saved-numbers/check-timing';
import { readKeptItems, writeKept } from '../saved-numbers/kept-format';
import { SAVED_NUMBERS_KEY, SavedNumber, isChanged } from '../saved-numbers/saved-number';
import { SavedNumbersStore } from '../saved-numbers/saved-numbers-store';
import { StatusSummary } from '../saved-numbers/status-summary';
import { StoredReplies } from '../saved-numbers/stored-replies';
import { alertId } from './alert-batch';
import { ALERTS_KEY, SavedNumberAlerts } from './saved-number-alerts';
import { BackgroundFound, HAND_OVER_EVENT, TAKE_FOUND_EVENT } from './background-messages';

const inYard: StatusSummary = { kind: 'container', status: 'In Yard' };
const delivered: StatusSummary = { kind: 'container', status: 'Delivered' };
/**
 * Builds the reply as JSON text, the form in which a background finding carries it.
 */
const reply = (number: string, status: string) => JSON.stringify({ ContainerNo: number, CurrentStatus: status });

/**
 * Seen and latest start equal, so the entry is unchanged. Its times of 100 are older than the
 * background's 200 and the app's 300, so either result counts as newer.
 */
function saved(text: string): SavedNumber {
  return { searchType: 'container', text, savedAt: 1, seen: inYard, latest: inYard, fetchedAt: 100, sentAt: 100, failedAt: null };
}

/**
 * Plays the background side: it records each message, and its fields decide what a take returns,
 * so they must be set before the check runs.
 */
class FakeRunner {
  isActive = true;
  sent: Array<[string, Record<string, unknown>]> = [];
  found: BackgroundFound[] = [];
  checkedAt: number | undefined = undefined;
  fails = false;
  tap: ((id: number) => void) | null = null;
  active() {
    return this.isActive;
  }
  async send(event: string, details: Record<string, unknown>) {
    // Recorded before the failure, so a failed attempt still shows in `sent`.
    this.sent.push([event, details]);
    if (this.fails) throw new Error('no runner');
    if (event !== TAKE_FOUND_EVENT) return undefined;
    // `checkedAt` is left out altogether when no background check was made, rather than sent as
    // undefined.
    const taken = { found: writeKept(this.found), ...(this.checkedAt === undefined ? {} : { checkedAt: this.checkedAt }) };
    // Emptied once taken, so a finding is handed to the app a single time.
    this.found = [];
    return taken;
  }
  onAlertTap(tapped: (id: number) => void) {
    this.tap = tapped;
  }
}

describe('the background check, from the app', () => {
  function setUp() {
    const preferences = new FakePreferences();
    preferences.values.set(SAVED_NUMBERS_KEY, writeKept([saved('NDHU7654329'), saved('MSKU1234565')]));
    // The choice is stored as on beforehand, so no test has to go through turning alerts on.
    preferences.values.set(ALERTS_KEY, 'on');
    const runner = new FakeRunner();
    const shown: AlertBatch[] = [];
    const opened: string[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PREFERENCES, useValue: preferences },
        { provide: BackgroundChecks, useValue: runner },
        {
          provide: LocalAlerts,
          useValue: {
            available: () => true,
            permission: async () => 'granted',
            // `void` drops the new length that `push` returns, so the promise resolves to nothing.
            show: async (batch: AlertBatch) => void shown.push(batch),
            onTap: () => undefined,
          },
        },
        { provide: AppLinks, useValue: { openPath: (path: string) => opened.push(path) } },
      ],
    });
    const store = TestBed.inject(SavedNumbersStore);
    const alerts = TestBed.inject(SavedNumberAlerts);
    /** The app's own check, finding NDHU7654329 delivered. */
    const check = () => alerts.around(async () => store.fetched('container', 'NDHU7654329', delivered, 300, 300));
    const handOvers = () => runner.sent.filter(([event]) => event === HAND_OVER_EVENT).map(([, details]) => details);
    return { preferences, runner, shown, opened, store, alerts, check, handOvers };
  }

  it('takes what the background found before its own check, which then raises no second alert', async () => {
    const { runner, shown, store, check, preferences } = setUp();
    const fetched = reply('NDHU7654329', 'Delivered');
    // The background moves the number from In Yard to Delivered at 200. The app's check then finds
    // Delivered again at 300, which is no change, so no alert is due.
    runner.found = [{ searchType: 'container', text: 'NDHU7654329', sentAt: 200, fetchedAt: 201, summary: delivered, reply: fetched }];
    runner.checkedAt = 200;
    await check();
    expect(runner.sent[0][0]).toBe(TAKE_FOUND_EVENT);
    expect(shown).toEqual([]);
    // The in-app mark shows the change, and the kept result is the one the background fetched.
    const entry = store.find('container', 'NDHU7654329')!;
    expect(entry.latest).toEqual(delivered);
    expect(isChanged(entry)).toBe(true);
    expect((await TestBed.inject(StoredReplies).find('container', 'NDHU7654329'))?.reply).toEqual(JSON.parse(fetched));
    // The time kept is the background's 200: the 300 given to `fetched` dates one number's result,
    // not the whole refresh.
    expect(preferences.values.get(LAST_REFRESH_KEY)).toBe('200');
  });

  it('keeps the status of a reply too long to have been kept, and raises no second alert for it', async () => {
    const { runner, shown, store, check } = setUp();
    runner.found = [{ searchType: 'container', text: 'NDHU7654329', sentAt: 200, fetchedAt: 201, summary: delivered, reply: null }];
    await check();
    expect(shown).toEqual([]);
    expect(store.find('container', 'NDHU7654329')!.latest).toEqual(delivered);
    // Status and reply are kept apart, so the new status stands although there is no reply to
    // open.
    expect(await TestBed.inject(StoredReplies).find('container', 'NDHU7654329')).toBeNull();
  });

  it('still alerts a change the background did not find', async () => {
    const { runner, shown, check } = setUp();
    // The finding is for the other number and repeats In Yard, so it hides nothing: the one alert
    // comes from the app finding NDHU7654329 delivered.
    runner.found = [
      {
        searchType: 'container',
        text: 'MSKU1234565',
        sentAt: 200,
        fetchedAt: 201,
        summary: inYard,
        reply: reply('MSKU1234565', 'In Yard'),
      },
    ];
    await check();
    expect(shown.flatMap((batch) => batch.alerts.map((alert) => alert.title))).toEqual(['NDHU7654329: In Yard → Delivered']);
  });

  // The later time wins: 100 against 500 keeps 500, 900 against 500 keeps 900, and with no app
  // check 500 is taken.
  it.each<[string, string | undefined, number, string]>([
    ['a background check after the app’s counts', '100', 500, '500'],
    ['an app check after the background’s stays', '900', 500, '900'],
    ['a background check counts when the app made none', undefined, 500, '500'],
  ])('keeps the five-minute rule: %s', async (_case, appCheck, backgroundCheck, kept) => {
    const { runner, preferences, alerts } = setUp();
    if (appCheck !== undefined) preferences.values.set(LAST_REFRESH_KEY, appCheck);
    runner.checkedAt = backgroundCheck;
    // The check itself does nothing, so only the taking can move the stored time.
    await alerts.around(async () => undefined);
    expect(preferences.values.get(LAST_REFRESH_KEY)).toBe(kept);
  });

  it('hands over the saved list and the alerts choice once it has taken, and again on each change', async () => {
    const { alerts, check, handOvers, store } = setUp();
    TestBed.tick();
    // Effects have run by now, yet nothing goes out before the first take.
    expect(handOvers()).toEqual([]);
    await check();
    TestBed.tick();
    await store.written();
    // A timer turn lets promises still pending after the write settle before the messages are
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const last = handOvers().at(-1)!;
    expect(last['alerts']).toBe(true);
    expect(last['language']).toBe('en');
    expect(typeof last['serverAddress']).toBe('string');
    // The round trip through JSON gives the store's entries the same plain form as the handed-over
    // text, so the two can be compared.
    expect(readKeptItems(last['savedNumbers'] as string)).toEqual(JSON.parse(JSON.stringify(store.numbers())));
    alerts.turnOff();
    TestBed.tick();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(handOvers().at(-1)!['alerts']).toBe(false);
  });

  it('checks as before when the runner cannot be reached', async () => {
    const { runner, shown, check } = setUp();
    // Both taking and handing over now throw; the check must go on regardless and raise its one
    // alert.
    runner.fails = true;
    await check();
    expect(shown).toHaveLength(1);
  });

  it('sends nothing where there is no runner (a browser)', async () => {
    const { runner, check } = setUp();
    runner.isActive = false;
    await check();
    TestBed.tick();
    expect(runner.sent).toEqual([]);
  });

  it('opens the result of the number whose background alert was tapped', async () => {
    const { runner, alerts, opened, store } = setUp();
    // Loaded first, since an alert id is a hash that cannot be turned back into a number: it has
    // to be matched against the saved ones.
    await store.load();
    alerts.listenForTaps();
    runner.tap!(alertId({ searchType: 'container', text: 'MSKU1234565' }));
    // An id that belongs to no saved number must open nothing, so a single path is expected below.
    runner.tap!(12345);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual(['/track/container/MSKU1234565']);
  });
});
