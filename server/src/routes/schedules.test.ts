/*
 * Checks that the two vessel lists are well-formed and agree with each other. The routes need no
 * session, so no test signs in. All tests share one server, built once, which works because they
 * only read. `get` does the common status and content-type checks and returns the entries as loose
 * records, leaving their fields for each test to examine.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer({});
});
afterAll(() => app.close());

const get = async (path: string) => {
  const res = await app.inject({ method: 'GET', url: path });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  return res.json() as Record<string, unknown>[];
};

/**
 * Every part is zero-padded, from year down to minute, so two such texts sort in time order.
 */
const DATE = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;

describe('vessel schedule', () => {
  it('lists entries with exactly one lacking the ShipName key, and names a filter can tell apart', async () => {
    const schedule = await get('/api/tracking/getvesselschedule');
    expect(schedule.length).toBeGreaterThanOrEqual(30);
    // Looks for the missing key itself; a `ShipName` of null would still count as present.
    expect(schedule.filter((e) => !('ShipName' in e))).toHaveLength(1);
    // Drops the entry without a name, so the letter-case checks below work on real strings only.
    const names = schedule.flatMap((e) => (typeof e.ShipName === 'string' ? [e.ShipName] : []));
    // All-capital, all-small and mixed names must all occur, so a case-sensitive filter would show
    // itself.
    expect(names.some((n) => n === n.toUpperCase())).toBe(true);
    expect(names.some((n) => n === n.toLowerCase())).toBe(true);
    expect(names.some((n) => n !== n.toUpperCase() && n !== n.toLowerCase())).toBe(true);
    expect(names.filter((n) => n.includes(' ')).length).toBeGreaterThan(3);
  });

  it('gives a departure time exactly to departed ships', async () => {
    for (const e of await get('/api/tracking/getvesselschedule')) {
      expect(e.ETA).toMatch(DATE);
      // Any ship not departed must carry null or an empty text; a missing key fails, since
      // undefined is neither.
      if (e.Status === 'Departed') expect(e.ATD).toMatch(DATE);
      else expect([null, '']).toContain(e.ATD);
    }
  });
});

describe('cut-off schedule', () => {
  it('matches a scheduled call for every entry and closes the full gate before the ETA', async () => {
    const schedule = await get('/api/tracking/getvesselschedule');
    const cutOff = await get('/api/tracking/getvesselcutoff');
    expect(cutOff.length).toBeGreaterThanOrEqual(25);
    expect(cutOff.filter((e) => !('ShipName' in e))).toHaveLength(1);
    for (const e of cutOff) {
      // Voyage and ETA together identify the call, because the ship name may be absent.
      const call = schedule.find((s) => s.Voyage === e.Voyage && s.ETA === e.ETA);
      expect(call, `${e.ShipName} ${e.Voyage}`).toBeDefined();
      // For the nameless entry both sides are undefined, so it must match a call that is nameless
      // too.
      expect(call!.ShipName).toBe(e.ShipName);
      // Sorting both sides makes key order irrelevant, while an extra or missing key still fails.
      expect(Object.keys(e).sort()).toEqual(
        [...('ShipName' in e ? ['ShipName'] : []), 'FullBeginRcv', 'FullCutOff', 'EmptyBeginRcv', 'EmptyCutOff', 'ETA', 'Voyage'].sort(),
      );
      // Compares as text: `2030-01-09 18:00` comes before `2030-01-10 06:00` because the first
      // differing digit decides.
      expect(e.FullBeginRcv! < e.FullCutOff! && e.FullCutOff! < e.ETA!).toBe(true);
    }
  });
});
