/*
 * Tests the container, B/L and free-zone lookups through injected requests, and checks the demo
 * data behind them for consistency. One server serves all the tests here, which works because they
 * only look things up. Requests go through a shared helper that also asserts status 200 and a JSON
 * content type, so a number that isn't found must still be answered as a success with an empty
 * result.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';
import { billsOfLading } from '../data/bills-of-lading.js';
import { containers } from '../data/containers.js';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({});
});
afterAll(() => app.close());

const post = async (path: string, query: Record<string, string>) => {
  // URLSearchParams writes a space as "+", which becomes %20 here; a real plus sign is already %2B
  // by then, so only spaces are touched. The cases with stray spaces depend on the space reaching
  // the server.
  const res = await app.inject({ method: 'POST', url: `${path}?${new URLSearchParams(query).toString().replace(/\+/g, '%20')}` });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  return res.json();
};
const track = (Type: string, Number: string) => post('/api/tracking/trackingby', { Type, Number });

/**
 * Compared with Object.keys as an array, so the order counts as well as the names: a field added
 * to the reply must be added here in the same position.
 */
const CONTAINER_KEYS = [
  'ContainerNo',
  'CurrentStatus',
  'Size',
  'Category',
  'Status',
  'BLNumber',
  'GatePassStatus',
  'HazardousClass',
  'GrossWeight',
  'LineID',
  'ISOCode',
  'Vessel',
  'Voyage',
  'ContainerInTime',
  'ContainerOutTime',
  'LoadPort',
  'DischargePort',
  'Origin',
  'Destination',
  'ContainerHistories',
];

/** The app's rule for making the free-zone calls. */
const triggersFreeZone = (status: string) => status.indexOf('FreeZone Area') > 0;

describe('container search', () => {
  it('replies every key for a known container, with a numeric weight and newest history first', async () => {
    const c = await track('container', 'NDHU7654329');
    expect(Object.keys(c)).toEqual(CONTAINER_KEYS);
    expect(c).toMatchObject({ ContainerNo: 'NDHU7654329', CurrentStatus: 'In Yard', GrossWeight: 24350.5 });
    const dates = c.ContainerHistories.map((e: { Date: string }) => e.Date);
    // The dates are compared as text, so this holds only while their format sorts in time order.
    // The copy keeps sort() and reverse() from reordering the list under test.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it.each([
    ['an unknown number', 'ABCU1234560'],
    ['a known number with a leading space', ' NDHU7654329'],
    ['a known number with a trailing space', 'NDHU7654329 '],
    ['an empty number', ''],
  ])('replies all keys null for %s', async (_case, number) => {
    // Not found is an object with every key present and null, unlike an unknown type, which gets a
    // bare null.
    const c = await track('container', number);
    expect(Object.keys(c)).toEqual(CONTAINER_KEYS);
    expect(Object.values(c).every((v) => v === null)).toBe(true);
  });

  it('matches regardless of case', async () => {
    expect((await track('container', 'ndhu7654329')).ContainerNo).toBe('NDHU7654329');
  });

  // The type is matched exactly, so "Container" and "BL" find nothing although the numbers
  // themselves ignore case.
  it.each(['Container', 'BL', 'invoice', ''])('replies null for the type %j', async (type) => {
    expect(await track(type, 'NDHU7654329')).toBeNull();
  });

  it('covers the cases the result screen must handle', () => {
    const statuses = containers.map((c) => c.CurrentStatus!);
    expect(statuses).toContain('In Yard');
    expect(statuses).toContain('Delivered');
    // The rule asks for an index above 0, not 0 or more. "Transferred to FreeZone Area" has the
    // phrase at index 15 and passes; a status that begins with it has index 0 and doesn't, which
    // is why the next check wants such a status in the data too.
    expect(statuses.filter(triggersFreeZone)).toEqual(['Transferred to FreeZone Area']);
    expect(statuses.some((s) => s.startsWith('FreeZone Area'))).toBe(true);
    expect(containers.some((c) => Array.isArray(c.ContainerHistories) && c.ContainerHistories.length === 0)).toBe(true);
    expect(containers.some((c) => c.ContainerHistories === null)).toBe(true);
    expect(containers.some((c) => c.ISOCode?.includes('R'))).toBe(true);
    expect(containers.some((c) => c.HazardousClass)).toBe(true);
  });

  it('uses ISO 6346 numbers with correct check digits', () => {
    const value = (ch: string) => {
      if (/\d/.test(ch)) return Number(ch);
      // Letters count from 10 up, skipping multiples of 11.
      let v = 10;
      // A is 10; for B the step to 11 is a multiple of 11, so B becomes 12. The same skip takes L
      // from 22 to 23 and V from 33 to 34.
      for (let code = 65; code < ch.charCodeAt(0); code++) if (++v % 11 === 0) v++;
      return v;
    };
    for (const { ContainerNo } of containers) {
      expect(ContainerNo).toMatch(/^[A-Z]{3}U\d{7}$/);
      // Each of the first ten characters is weighted by a power of two, from 1 to 512. For
      // NDHU7654329 the sum is 3309, which leaves 9 when divided by 11, the last digit.
      const sum = [...ContainerNo!.slice(0, 10)].reduce((s, ch, i) => s + value(ch) * 2 ** i, 0);
      // The second remainder turns a result of 10 into 0, as the check digit has a single place.
      expect(Number(ContainerNo![10]), ContainerNo!).toBe((sum % 11) % 10);
    }
  });
});

describe('B/L search', () => {
  it('groups a multi-container B/L by status, consistent with its containers', async () => {
    const bl = await track('bl', 'NDH2612047716');
    expect(bl.Bl).toMatchObject({ Vessel: 'NORDIC STAR', Voyage: '124E', TotalContainers: 6 });
    expect(bl.BlContainerStatuses).toEqual([
      { CurrentStatus: 'In Yard', TContainers: 3 },
      { CurrentStatus: 'Delivered', TContainers: 2 },
      { CurrentStatus: 'Customs Inspection', TContainers: 1 },
    ]);
    expect(bl.BlContainerDetails.map((d: { Serial: number }) => d.Serial)).toEqual([1, 2, 3, 4, 5, 6]);
    // Looks each listed container up on its own, so the two searches can't disagree on size,
    // status or B/L number.
    for (const detail of bl.BlContainerDetails) {
      const c = await track('container', detail.ContainerNo);
      expect(c).toMatchObject({ BLNumber: 'NDH2612047716', Size: detail.Size, CurrentStatus: detail.CStatus });
    }
  });

  it('finds a single-container B/L whose number holds "/"', async () => {
    const bl = await track('bl', 'skv/26/004418');
    expect(bl.Bl.TotalContainers).toBe(1);
    expect(bl.BlContainerDetails).toEqual([{ Serial: 1, ContainerNo: 'SKVU4029112', Size: '40/RH', CStatus: expect.any(String) }]);
  });

  // The last case is a known container number: a B/L search must not fall back to containers.
  it.each(['UNKNOWN123', ' NDH2612047716', 'NDHU7654329'])('replies the empty B/L result for %j', async (number) => {
    expect(await track('bl', number)).toEqual({ Bl: null, BlContainerStatuses: null, BlContainerDetails: null });
  });

  it('lists only containers whose own B/L number agrees', () => {
    for (const bl of billsOfLading) {
      for (const number of bl.containerNumbers) {
        // A listed number with no container gives undefined here and fails too, with that number
        // as the message.
        expect(containers.find((c) => c.ContainerNo === number)?.BLNumber, number).toBe(bl.number);
      }
    }
  });
});

describe('free zone', () => {
  it('replies the status text and two history entries for the container in the free zone', async () => {
    expect(await post('/api/tracking/fzostatus', { ctrNumber: 'TSMU8801457' })).toEqual(expect.stringMatching(/FZ/));
    // The lower-case number shows that the free-zone lookup ignores case as the container search
    // does.
    const history = await post('/api/tracking/fzohistory', { ctrNumber: 'tsmu8801457' });
    expect(history).toHaveLength(2);
    for (const entry of history) expect(Object.keys(entry)).toEqual(['Date', 'Service', 'Notes']);
  });

  it.each([
    ['the container whose status begins with "FreeZone Area"', 'TSMU8801523'],
    ['a container in the yard', 'NDHU7654329'],
    ['an unknown container', 'ABCU1234560'],
    ['the free-zone container with a trailing space', 'TSMU8801457 '],
  ])('replies null and [] for %s', async (_case, ctrNumber) => {
    expect(await post('/api/tracking/fzostatus', { ctrNumber })).toBeNull();
    expect(await post('/api/tracking/fzohistory', { ctrNumber })).toEqual([]);
  });
});
