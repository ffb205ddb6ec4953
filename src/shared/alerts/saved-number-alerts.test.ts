/*
 * Tests the alerts in two layers. changesFound is tried alone, on hand-made lists from before and
 * after a check; then SavedNumberAlerts runs with a saved list read from in-memory preferences and
 * a fake device that records what it was told to show. In that second part a check goes through
 * `around`, which loads the list and the choice, notes the list, runs the callback and compares
 * the two, so a test decides the outcome by the preferences and the permission it sets beforehand.
 */
import { TestBed } from '@angular/core/testing';
import { AppLinks } from '../../platform/app-links';
import { PREFERENCES } from '../../platform/app-preferences';
import { AlertBatch, AlertPermission, LocalAlerts } from '../../platform/local-alerts';
import { FakePreferences } from '../../testing/fakes';
import { SavedNumbersStore } from '../saved-numbers/saved-numbers-store';
import { SAVED_NUMBERS_KEY, SavedNumber } from '../saved-numbers/saved-number';
import { StatusSummary } from '../saved-numbers/status-summary';
import { changesFound } from './changes-found';
import { ALERTS_KEY, SavedNumberAlerts } from './saved-number-alerts';
import { alertId } from './alert-batch';

const inYard: StatusSummary = { kind: 'container', status: 'In Yard' };
const delivered: StatusSummary = { kind: 'container', status: 'Delivered' };
const blBefore: StatusSummary = { kind: 'bl', counts: [{ status: 'In Yard', count: '3' }] };
const blAfter: StatusSummary = {
  kind: 'bl',
  counts: [
    { status: 'In Yard', count: '2' },
    { status: 'Delivered', count: '1' },
  ],
};

/**
 * Seen and latest both start at In Yard, so the base entry holds no change and a case names only
 * the fields that differ from it.
 */
function saved(text: string, changes: Partial<SavedNumber> = {}): SavedNumber {
  return { searchType: 'container', text, savedAt: 1, seen: inYard, latest: inYard, fetchedAt: 1, sentAt: 1, failedAt: null, ...changes };
}

describe('the numbers a check changed', () => {
  // The last column tells whether a change is raised. Two comparisons decide it: the latest status
  // before against the latest after, and the after entry's own changed mark. With Delivered as the
  // latest on both sides, nothing is raised although In Yard is still what was seen; with
  // Delivered before and In Yard after, one is raised.
  it.each<[string, SavedNumber, SavedNumber, boolean]>([
    ['a new status', saved('A'), saved('A', { latest: delivered, fetchedAt: 2 }), true],
    ['the same status again', saved('A'), saved('A', { fetchedAt: 2 }), false],
    [
      'a first status for a number saved without one',
      saved('A', { seen: null, latest: null }),
      saved('A', { seen: null, latest: inYard }),
      false,
    ],
    ['a failed check', saved('A'), saved('A', { failedAt: 2 }), false],
    ['opened during the check', saved('A'), saved('A', { seen: delivered, latest: delivered }), false],
    ['changed by an earlier check, nothing new', saved('A', { latest: delivered }), saved('A', { latest: delivered, fetchedAt: 2 }), false],
    ['changed again after an earlier check', saved('A', { latest: delivered }), saved('A', { latest: inYard, seen: delivered }), true],
  ])('%s', (_case, before, after, raised) => {
    expect(changesFound([before], [after]).length).toBe(raised ? 1 : 0);
  });

  it('gives one per number, and none for a number saved during the check', () => {
    const before = [saved('A'), saved('B', { searchType: 'bl', seen: blBefore, latest: blBefore })];
    // NEW has a status but no entry in the earlier list, so there is nothing to compare it with
    // and it is dropped.
    const after = [
      saved('NEW', { seen: null, latest: delivered }),
      saved('A', { latest: delivered }),
      saved('B', { searchType: 'bl', seen: blBefore, latest: blAfter }),
    ];
    expect(changesFound(before, after)).toEqual([
      { searchType: 'container', text: 'A', from: inYard, to: delivered },
      { searchType: 'bl', text: 'B', from: blBefore, to: blAfter },
    ]);
  });
});

/**
 * The permission is stateful: `request` stores its answer, so a later `permission` returns that
 * instead of 'prompt'. This is what lets a test see whether the user would be asked twice.
 */
class FakeAlerts {
  permissionState: AlertPermission = 'prompt';
  answer: AlertPermission = 'granted';
  asked = 0;
  shown: AlertBatch[] = [];
  /**
   * Holds the callback that `listenForTaps` registers, so a test can fire a tap itself; null until
   * then.
   */
  tap: ((data: string) => void) | null = null;
  available() {
    return true;
  }
  async permission() {
    return this.permissionState;
  }
  async request() {
    this.asked++;
    this.permissionState = this.answer;
    return this.answer;
  }
  async show(batch: AlertBatch) {
    this.shown.push(batch);
  }
  onTap(tapped: (data: string) => void) {
    this.tap = tapped;
  }
}

describe('the saved numbers’ alerts', () => {
  function setUp(kept: readonly SavedNumber[] = [saved('NDHU7654329'), saved('NDHU7655182')]) {
    const preferences = new FakePreferences();
    preferences.values.set(SAVED_NUMBERS_KEY, JSON.stringify({ version: 1, items: kept }));
    const device = new FakeAlerts();
    const opened: string[] = [];
    // The preferences are filled before this and the injections come after it, because TestBed
    // takes no more providers once something has been injected.
    TestBed.configureTestingModule({
      providers: [
        { provide: PREFERENCES, useValue: preferences },
        { provide: LocalAlerts, useValue: device },
        { provide: AppLinks, useValue: { openPath: (path: string) => opened.push(path) } },
      ],
    });
    const store = TestBed.inject(SavedNumbersStore);
    const alerts = TestBed.inject(SavedNumberAlerts);
    /** A check that finds both numbers delivered. */
    const check = () =>
      alerts.around(async () => {
        // The list is read inside the callback, when `around` has already loaded it. The times of
        // 2 are later than the 1 the kept entries carry.
        for (const entry of store.numbers()) store.fetched(entry.searchType, entry.text, delivered, 2, 2);
      });
    return { preferences, device, opened, store, alerts, check };
  }

  it('are off until turned on, and ask for nothing before', async () => {
    const { device, alerts, check } = setUp();
    // With the choice off, `around` still runs the check but returns before it compares the lists
    // or reads the permission.
    await check();
    expect(alerts.enabled()).toBe(false);
    expect(device.asked).toBe(0);
    expect(device.shown).toEqual([]);
  });

  it('ask the permission when turned on, then raise one alert per changed number and check, grouped', async () => {
    const { device, alerts, check, preferences } = setUp();
    expect(await alerts.turnOn()).toBe(true);
    expect(device.asked).toBe(1);
    expect(preferences.values.get(ALERTS_KEY)).toBe('on');
    await check();
    expect(device.shown).toHaveLength(1);
    expect(device.shown[0].summary).toBe('2 saved numbers changed');
    expect(device.shown[0].alerts.map((alert) => [alert.title, alert.tapData])).toEqual([
      ['NDHU7654329: In Yard → Delivered', '/track/container/NDHU7654329'],
      ['NDHU7655182: In Yard → Delivered', '/track/container/NDHU7655182'],
    ]);
    expect(new Set(device.shown[0].alerts.map((alert) => alert.id)).size).toBe(2);
    // The next check finds nothing new: no second alert for the same change.
    await check();
    // The first check stored Delivered, so the second one starts from Delivered and finds it
    // again: the list of changes is empty and `show` is not reached.
    expect(device.shown).toHaveLength(1);
  });

  it('stay off after a refusal, say so, and do not ask again', async () => {
    const { device, alerts, check, preferences } = setUp();
    device.answer = 'denied';
    expect(await alerts.turnOn()).toBe(false);
    expect(alerts.enabled()).toBe(false);
    expect(alerts.refusal()).toBe('refused');
    expect(preferences.values.get(ALERTS_KEY)).toBe('off');
    // The permission now reads 'denied' rather than 'prompt', so `turnOn` skips the request and
    // the count stays at 1.
    expect(await alerts.turnOn()).toBe(false);
    expect(device.asked).toBe(1);
    await check();
    expect(device.shown).toEqual([]);
  });

  it('are kept on across a restart, and raise none once the phone withdrew the permission', async () => {
    const { device, alerts, check, preferences } = setUp();
    // Must be set before `load`, which reads the choice once and shares that read with later
    // calls, the one in `around` included.
    preferences.values.set(ALERTS_KEY, 'on');
    device.permissionState = 'denied';
    await alerts.load();
    // The kept choice and the phone's permission are separate: the choice stays on, and `around`
    // finds two changes but stops at the permission before showing them.
    expect(alerts.enabled()).toBe(true);
    await check();
    expect(device.shown).toEqual([]);
    expect(device.asked).toBe(0);
  });

  it('open the tapped number’s result', () => {
    const { device, alerts, opened } = setUp();
    alerts.listenForTaps();
    // The path must reach `openPath` unaltered: the encoded slashes keep SKV/26/004418 a single
    // segment.
    device.tap!('/track/bl/SKV%2F26%2F004418');
    expect(opened).toEqual(['/track/bl/SKV%2F26%2F004418']);
    // A tap on a background alert brings only an id, which is matched against the saved numbers,
    // so the same text under two types needs two ids.
    expect(alertId({ searchType: 'bl', text: 'X' })).not.toBe(alertId({ searchType: 'container', text: 'X' }));
  });
});
