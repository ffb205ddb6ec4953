// The background check as the phones run it: the bundled script, evaluated in a context of its own
// with stand-ins for the runner's globals (its storage, fetch, notifications), driven by its events.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { before, describe, test } from 'node:test';
import vm from 'node:vm';
import { RUNNER_FILE, bundleRunner } from './background-runner.mjs';
import { alertId } from '../src/shared/alerts/alert-batch';
import { LONGEST_REPLY_KEPT, type HandOverDetails, type TakenFound } from '../src/shared/alerts/background-messages';
import { readKeptItems, writeKept } from '../src/shared/saved-numbers/kept-format';
import type { SavedNumber } from '../src/shared/saved-numbers/saved-number';
import type { StatusSummary } from '../src/shared/saved-numbers/status-summary';
import { forwarder as arabic } from '../src/texts/ar/forwarder';

const SERVER = 'https://terminal.example:8443';
const NOW = Date.UTC(2027, 0, 5, 9, 40);
const MINUTE = 60_000;

let script: vm.Script;
let bundle: string;

before(async () => {
  const folder = mkdtempSync(join(tmpdir(), 'runner-'));
  await bundleRunner(folder);
  bundle = readFileSync(join(folder, RUNNER_FILE), 'utf8');
  script = new vm.Script(bundle, { filename: RUNNER_FILE });
});

const container = (status: string): StatusSummary => ({ kind: 'container', status });
const bl = (...counts: Array<[string, string]>): StatusSummary => ({
  kind: 'bl',
  counts: counts.map(([status, count]) => ({ status, count })),
});

function saved(searchType: 'container' | 'bl', text: string, latest: StatusSummary | null): SavedNumber {
  return {
    searchType,
    text,
    savedAt: NOW - 60 * MINUTE,
    seen: latest,
    latest,
    fetchedAt: NOW - 30 * MINUTE,
    sentAt: NOW - 30 * MINUTE,
    failedAt: null,
  };
}

const containerReply = (number: string, status: string) => JSON.stringify({ ContainerNo: number, CurrentStatus: status });
const blReply = (number: string, ...counts: Array<[string, number]>) =>
  JSON.stringify({ Bl: number, BlContainerStatuses: counts.map(([CurrentStatus, TContainers]) => ({ CurrentStatus, TContainers })) });

type Answer = string | 'fails' | 'hangs' | { status: number; body: string };

/** One runner's world: its storage outlives each event, as on a phone; the clock is set by the test. */
function runnerWorld(answers: Record<string, Answer> = {}, { alertsWithdrawn = false } = {}) {
  const kv = new Map<string, string>();
  const requests: Array<{ url: string; method: string }> = [];
  const scheduled: Array<Record<string, unknown>> = [];
  const errors: unknown[][] = [];
  const timers = new Map<number, () => void>();
  let timerIds = 0;
  let now = NOW;
  class RunnerDate extends Date {
    constructor(...args: unknown[]) {
      super(...((args.length === 0 ? [now] : args) as [number]));
    }
    static override now(): number {
      return now;
    }
  }
  const handlers = new Map<string, (resolve: (value?: unknown) => void, reject: (error?: unknown) => void, args: unknown) => void>();
  const context = vm.createContext({
    Date: RunnerDate,
    console: { log() {}, info() {}, warn() {}, debug() {}, error: (...args: unknown[]) => errors.push(args) },
    setTimeout: (callback: () => void) => {
      timers.set(++timerIds, callback);
      return timerIds;
    },
    clearTimeout: (timer: number) => void timers.delete(timer),
    addEventListener: (event: string, handler: never) => handlers.set(event, handler),
    fetch: (url: string, options: { method: string }) => {
      requests.push({ url, method: options.method });
      const number = new URL(url).searchParams.get('Number') ?? '';
      const answer = answers[number] ?? 'fails';
      if (answer === 'fails') return Promise.reject(new Error('offline'));
      if (answer === 'hangs') return new Promise(() => undefined);
      const { status, body } = typeof answer === 'string' ? { status: 200, body: answer } : answer;
      return Promise.resolve({ ok: status >= 200 && status <= 299, status, text: () => Promise.resolve(body) });
    },
    CapacitorKV: {
      get: (key: string) => (kv.has(key) ? { value: kv.get(key)! } : null),
      set: (key: string, value: string) => void kv.set(key, value),
      remove: (key: string) => void kv.delete(key),
    },
    CapacitorNotifications: {
      schedule: (options: Array<Record<string, unknown>>) => {
        // As the iOS runner does when the permission was withdrawn in the phone's settings.
        if (alertsWithdrawn) throw new Error('permissionDenied');
        scheduled.push(...options);
      },
    },
  });
  script.runInContext(context);

  function dispatch<T = void>(event: string, args: unknown = {}): Promise<T> {
    return new Promise<T>((resolve, reject) => handlers.get(event)!(resolve as (value?: unknown) => void, reject, args));
  }
  return {
    kv,
    requests,
    scheduled,
    errors,
    timers,
    setNow: (time: number) => (now = time),
    handOver: (numbers: SavedNumber[], settings: Partial<HandOverDetails> = {}) =>
      dispatch('handOver', {
        savedNumbers: writeKept(numbers),
        alerts: true,
        language: 'en',
        serverAddress: SERVER,
        checkedAt: NOW - 10 * MINUTE,
        ...settings,
      } satisfies HandOverDetails),
    check: () => dispatch('checkSavedNumbers'),
    takeFound: async () => {
      const taken = await dispatch<TakenFound>('takeFound');
      return { found: readKeptItems(taken.found) as Array<Record<string, unknown>>, checkedAt: taken.checkedAt };
    },
  };
}

describe('the background check of the saved numbers', () => {
  test('is one plain script without Angular, the DOM or the app around it', () => {
    assert.ok(bundle.length < 64_000, `${bundle.length} characters`);
    for (const absent of ['@angular', 'ɵɵ', 'document.', 'window.', 'localStorage', 'Capacitor.isNativePlatform']) {
      assert.ok(!bundle.includes(absent), `the runner holds ${absent}`);
    }
  });

  const changes: Array<{
    name: string;
    numbers: SavedNumber[];
    answers: Record<string, Answer>;
    language?: 'en' | 'ar';
    alerts: Array<{ id: number; title: string; body: string }>;
  }> = [
    {
      name: 'a status as before raises nothing',
      numbers: [saved('container', 'NDHU7654329', container('In Yard'))],
      answers: { NDHU7654329: containerReply('NDHU7654329', 'In Yard') },
      alerts: [],
    },
    {
      name: 'one container that moved raises one alert with its change',
      numbers: [saved('container', 'NDHU7654329', container('In Yard')), saved('container', 'MSKU1234565', container('Loaded'))],
      answers: { NDHU7654329: containerReply('NDHU7654329', 'Delivered'), MSKU1234565: containerReply('MSKU1234565', 'Loaded') },
      alerts: [
        {
          id: alertId({ searchType: 'container', text: 'NDHU7654329' }),
          title: 'NDHU7654329: In Yard → Delivered',
          body: 'Your saved container has changed. Tap to see it.',
        },
      ],
    },
    {
      name: 'a B/L names the counts that moved',
      numbers: [saved('bl', 'SKV/26/004418', bl(['In Yard', '3'], ['Delivered', '2']))],
      answers: { 'SKV/26/004418': blReply('SKV/26/004418', ['In Yard', 2], ['Delivered', 3]) },
      alerts: [
        {
          id: alertId({ searchType: 'bl', text: 'SKV/26/004418' }),
          title: 'SKV/26/004418: In Yard 3 → 2, Delivered 2 → 3',
          body: 'Your saved B/L has changed. Tap to see it.',
        },
      ],
    },
    {
      name: 'an Arabic UI gets its alerts in Arabic',
      numbers: [saved('container', 'NDHU7654329', container('In Yard'))],
      answers: { NDHU7654329: containerReply('NDHU7654329', 'Delivered') },
      language: 'ar',
      alerts: [
        {
          id: alertId({ searchType: 'container', text: 'NDHU7654329' }),
          title: arabic.alerts.title('NDHU7654329', arabic.changes.fromTo('In Yard', 'Delivered')),
          body: arabic.alerts.containerBody,
        },
      ],
    },
    {
      name: 'a number that was never checked raises none, one that is already changed from before raises none',
      numbers: [
        saved('container', 'NDHU7654329', null),
        { ...saved('container', 'MSKU1234565', container('Delivered')), seen: container('In Yard') },
      ],
      answers: { NDHU7654329: containerReply('NDHU7654329', 'In Yard'), MSKU1234565: containerReply('MSKU1234565', 'Delivered') },
      alerts: [],
    },
  ];

  for (const { name, numbers, answers, language, alerts } of changes) {
    test(name, async () => {
      const world = runnerWorld(answers);
      await world.handOver(numbers, { language });
      await world.check();
      assert.equal(world.scheduled.length, alerts.length);
      world.scheduled.forEach((shown, index) => {
        assert.equal(shown['id'], alerts[index].id);
        assert.equal(shown['title'], alerts[index].title);
        assert.equal(shown['body'], alerts[index].body);
        // Shown at once and opening the number's result when tapped.
        assert.ok((shown['scheduleAt'] as Date).getTime() < NOW);
        assert.equal(shown['actionTypeId'], 'saved-number');
      });
      // No request's time limit is left running to keep the engine waiting.
      assert.equal(world.timers.size, 0);
      // Every reply that found its number is kept for the app, changed or not.
      const { found } = await world.takeFound();
      assert.deepEqual(
        found.map((entry) => entry['text']),
        numbers.map((entry) => entry.text),
      );
    });
  }

  test('several changes are grouped, one alert per number', async () => {
    const world = runnerWorld({
      NDHU7654329: containerReply('NDHU7654329', 'Delivered'),
      MSKU1234565: containerReply('MSKU1234565', 'Gated Out'),
      TGHU0000001: containerReply('TGHU0000001', 'Loaded'),
    });
    await world.handOver([
      saved('container', 'NDHU7654329', container('In Yard')),
      saved('container', 'MSKU1234565', container('In Yard')),
      saved('container', 'TGHU0000001', container('Loaded')),
    ]);
    await world.check();
    assert.deepEqual(
      world.scheduled.map((shown) => [shown['title'], shown['threadIdentifier']]),
      [
        ['NDHU7654329: In Yard → Delivered', 'saved-numbers'],
        ['MSKU1234565: In Yard → Gated Out', 'saved-numbers'],
      ],
    );
    assert.equal(new Set(world.scheduled.map((shown) => shown['id'])).size, 2);
  });

  test("sends the app's own search, every value percent-encoded", async () => {
    const world = runnerWorld();
    await world.handOver([saved('bl', 'SKV/26 & 0#4?=', bl())]);
    await world.check();
    assert.deepEqual(world.requests, [
      { url: `${SERVER}/api/tracking/trackingby?Type=bl&Number=${encodeURIComponent('SKV/26 & 0#4?=')}`, method: 'POST' },
    ]);
  });

  const nothingSent: Array<[string, Partial<HandOverDetails>, SavedNumber[]]> = [
    ['alerts off', { alerts: false }, [saved('container', 'NDHU7654329', container('In Yard'))]],
    ['no numbers saved', {}, []],
    ['the app checked four minutes ago', { checkedAt: NOW - 4 * MINUTE }, [saved('container', 'NDHU7654329', container('In Yard'))]],
  ];
  for (const [name, settings, numbers] of nothingSent) {
    test(`sends nothing with ${name}`, async () => {
      const world = runnerWorld({ NDHU7654329: containerReply('NDHU7654329', 'Delivered') });
      await world.handOver(numbers, settings);
      await world.check();
      assert.deepEqual(world.requests, []);
      assert.deepEqual(world.scheduled, []);
    });
  }

  test('sends nothing before anything was handed over', async () => {
    const world = runnerWorld();
    await world.check();
    assert.deepEqual(world.requests, []);
  });

  test('keeps five minutes after its own check too', async () => {
    const world = runnerWorld({ NDHU7654329: containerReply('NDHU7654329', 'In Yard') });
    await world.handOver([saved('container', 'NDHU7654329', container('In Yard'))]);
    await world.check();
    world.setNow(NOW + 4 * MINUTE);
    await world.check();
    assert.equal(world.requests.length, 1);
    world.setNow(NOW + 5 * MINUTE);
    await world.check();
    assert.equal(world.requests.length, 2);
  });

  const failures: Array<[string, Answer]> = [
    ['a request that fails', 'fails'],
    ['a server error', { status: 500, body: containerReply('NDHU7654329', 'Delivered') }],
    ['a reply that is not JSON', '<html>busy</html>'],
    ['an empty reply', ''],
    ['a list', '[]'],
    ['a text', '"Delivered"'],
    ['a reply that found nothing', JSON.stringify({ ContainerNo: null, CurrentStatus: 'Delivered' })],
  ];
  for (const [name, answer] of failures) {
    test(`${name} changes nothing and raises nothing`, async () => {
      const world = runnerWorld({ NDHU7654329: answer });
      await world.handOver([saved('container', 'NDHU7654329', container('In Yard'))]);
      await world.check();
      assert.deepEqual(world.scheduled, []);
      assert.deepEqual((await world.takeFound()).found, []);
      assert.deepEqual(world.errors, []);
    });
  }

  test('a request that never answers counts as failed, and the others are still checked', async () => {
    const world = runnerWorld({ NDHU7654329: 'hangs', MSKU1234565: containerReply('MSKU1234565', 'Delivered') });
    await world.handOver([
      saved('container', 'NDHU7654329', container('In Yard')),
      saved('container', 'MSKU1234565', container('In Yard')),
    ]);
    const checking = world.check();
    await new Promise((resolve) => setImmediate(resolve));
    for (const fire of world.timers.values()) fire();
    await checking;
    assert.deepEqual(
      world.scheduled.map((shown) => shown['title']),
      ['MSKU1234565: In Yard → Delivered'],
    );
  });

  test('alerts withdrawn in the settings still keep what the check found', async () => {
    const world = runnerWorld({ NDHU7654329: containerReply('NDHU7654329', 'Delivered') }, { alertsWithdrawn: true });
    await world.handOver([saved('container', 'NDHU7654329', container('In Yard'))]);
    await world.check();
    assert.equal((await world.takeFound()).found.length, 1);
  });

  test('hands what it found to the app once, with the reply as it came and the check time', async () => {
    const reply = containerReply('NDHU7654329', 'Delivered');
    const world = runnerWorld({ NDHU7654329: reply });
    await world.handOver([saved('container', 'NDHU7654329', container('In Yard'))]);
    await world.check();
    world.setNow(NOW + MINUTE);
    const taken = await world.takeFound();
    assert.deepEqual(taken, {
      found: [{ searchType: 'container', text: 'NDHU7654329', sentAt: NOW, fetchedAt: NOW, summary: container('Delivered'), reply }],
      checkedAt: NOW,
    });
    assert.deepEqual((await world.takeFound()).found, []);
  });

  test('a reply too long for its storage is handed over without its text, its status still', async () => {
    const long = JSON.stringify({
      ContainerNo: 'NDHU7654329',
      CurrentStatus: 'Delivered',
      ContainerHistories: ['x'.repeat(LONGEST_REPLY_KEPT)],
    });
    const world = runnerWorld({ NDHU7654329: long });
    await world.handOver([saved('container', 'NDHU7654329', container('In Yard'))]);
    await world.check();
    assert.equal(world.scheduled.length, 1);
    const [found] = (await world.takeFound()).found;
    assert.deepEqual([found['summary'], found['reply']], [container('Delivered'), null]);
  });

  test('a list handed over before the app took the findings does not raise the same change again', async () => {
    const world = runnerWorld({ NDHU7654329: containerReply('NDHU7654329', 'Delivered') });
    const before = [saved('container', 'NDHU7654329', container('In Yard'))];
    await world.handOver(before);
    await world.check();
    assert.equal(world.scheduled.length, 1);
    // The app, not yet told, hands over the list it had.
    await world.handOver(before);
    world.setNow(NOW + 20 * MINUTE);
    await world.check();
    assert.equal(world.requests.length, 2);
    assert.equal(world.scheduled.length, 1);
  });

  test('refuses a hand-over that is not one', async () => {
    const world = runnerWorld();
    await assert.rejects(world.handOver([], { savedNumbers: 42 as never }));
  });
});
