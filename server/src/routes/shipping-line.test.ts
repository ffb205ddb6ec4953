/*
 * Exercises the vessel dashboard route through a fully built server, with requests injected
 * instead of sent over a network. A new server is built before each test and closed after it, so a
 * session opened or ended in one test can't affect the next. Signed-in cases first get a token
 * from the sign-in route, then send it as the Auth-Key header.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';

const PATH = '/api/shippingline/getDashboard';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({});
});
afterEach(() => app.close());

async function tokenOf(username: string, password: string): Promise<string> {
  const res = await app.inject({ method: 'POST', url: `/api/accounts/verifyuser?Username=${username}&Password=${password}` });
  return res.json().Token;
}

const getDashboard = (headers: Record<string, string> = {}) => app.inject({ method: 'GET', url: PATH, headers });

describe('shipping-line dashboard', () => {
  it('serves the signed-in shipping line a list of vessels as JSON', async () => {
    const res = await getDashboard({ 'Auth-Key': await tokenOf('line', 'line123') });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    const vessels = res.json() as Record<string, unknown>[];
    expect(vessels.length).toBeGreaterThanOrEqual(3);
    // The cases the app must show: no berth, no gantries, moves past the plan.
    expect(vessels.filter((v) => !('Berth' in v))).toHaveLength(1);
    expect(vessels.some((v) => Array.isArray(v.GCList) && v.GCList.length === 0)).toBe(true);
    expect(vessels.some((v) => (v.Percentage as number) > 100)).toBe(true);
    expect(vessels.some((v) => Array.isArray(v.GCList) && v.GCList.length > 1)).toBe(true);
    for (const v of vessels) {
      // Both key lists are sorted, so this checks exactly which fields a vessel has, not their
      // order. Berth is expected only where present: a vessel without one leaves the key out
      // instead of sending null.
      expect(Object.keys(v).sort()).toEqual(
        [
          ...('Berth' in v ? ['Berth'] : []),
          'ShipName',
          'VoyageNumber',
          'HrVor',
          'VOR',
          'GCR',
          'movesComplete',
          'Percentage',
          'movesRemaining',
          'GCList',
          'OST',
          'ETC',
        ].sort(),
      );
      for (const gantry of v.GCList as Record<string, unknown>[]) {
        expect(Object.keys(gantry).sort()).toEqual(['GcNumber', 'hourlyGCR', 'overallGCR']);
      }
    }
  });

  it.each([
    ['no Auth-Key', {}],
    ['an unknown token', { 'Auth-Key': 'not-a-session' }],
  ])('refuses %s with 401', async (_case, headers) => {
    expect((await getDashboard(headers)).statusCode).toBe(401);
  });

  it('refuses a signed-in broker with 403, and a session that has signed out with 401', async () => {
    expect((await getDashboard({ 'Auth-Key': await tokenOf('broker', 'broker123') })).statusCode).toBe(403);
    const token = await tokenOf('line', 'line123');
    await app.inject({ method: 'GET', url: '/api/accounts/signout', headers: { 'Auth-Key': token } });
    // The token belonged to a shipping line, so 401 instead of 200 shows that the sign-out ended
    // the session. The broker's 403 comes from a live session with the wrong role.
    expect((await getDashboard({ 'Auth-Key': token })).statusCode).toBe(401);
  });
});
