/*
 * Tests how sessions end, by idle time or by the cap on their number, through the HTTP routes and
 * not the store itself. Time is a variable that the tests move by hand, so hours pass at once.
 * Each test must call start() first, since it sets the clock and builds the server that the other
 * helpers use.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildServer } from './app.js';
import type { SessionLimits } from './sessions.js';

const HOUR = 60 * 60 * 1000;
let app: FastifyInstance;
let clock: number;

const start = async (limits: Partial<SessionLimits> = {}) => {
  clock = 1_000_000;
  // The server gets a function that reads `clock`, not its value, so a later change to the
  // variable is seen by the next request.
  app = await buildServer({ testMode: true, sessions: { now: () => clock, ...limits } });
};
afterEach(() => app.close());

let signIns = 0;
const signIn = async (): Promise<string> => {
  const res = await app.inject({
    method: 'POST',
    url: `/api/accounts/verifyuser?Username=broker&Password=broker123&deviceType=ios&deviceId=d${++signIns}`,
  });
  return res.json().Token;
};
/** A member call that leaves the session open. */
const notificationCount = (token: string) =>
  app.inject({ method: 'GET', url: '/api/allusers/getNotificationCount', headers: { 'Auth-Key': token } });
const unknownTokenReply = async () => {
  const res = await notificationCount('bm90LWEtcmVhbC10b2tlbg');
  return { status: res.statusCode, body: res.body };
};
const expectRefusedAsUnknown = async (token: string) => {
  const res = await notificationCount(token);
  // Compares status and body with those for a token never issued, so an ended session can't be
  // told from an unknown one.
  expect({ status: res.statusCode, body: res.body }).toEqual(await unknownTokenReply());
  expect(res.statusCode).toBe(401);
};
const liveSessions = async () => (await app.inject({ method: 'GET', url: '/__test/sessions' })).json() as unknown[];

describe('session expiry', () => {
  it('keeps a session in use alive and ends it after four idle hours by default, refused as an unknown token', async () => {
    await start();
    const token = await signIn();
    for (let i = 0; i < 3; i++) {
      // One millisecond short of the limit. Each use restarts the idle time, so the session lives
      // through almost twelve hours in total.
      clock += 4 * HOUR - 1;
      expect((await notificationCount(token)).statusCode, `use ${i + 1}`).toBe(200);
    }
    // Exactly the limit already counts as expired.
    clock += 4 * HOUR;
    await expectRefusedAsUnknown(token);
    // Refused for good, even were the clock to run back.
    clock -= 4 * HOUR;
    // The refused lookup above removed the session, so turning the clock back can't revive it.
    await expectRefusedAsUnknown(token);
    expect(await liveSessions()).toEqual([]);
  });

  it('takes the idle time it is given, and ends only the idle sessions', async () => {
    await start({ idleMs: 10 * 60 * 1000 });
    const idle = await signIn();
    clock += 6 * 60 * 1000;
    const busy = await signIn();
    clock += 6 * 60 * 1000;
    expect((await notificationCount(busy)).statusCode).toBe(200);
    expect(await liveSessions()).toHaveLength(1);
    // Idle for 12 minutes against a limit of 10, while the busy session was only 6 minutes old
    // when used.
    await expectRefusedAsUnknown(idle);
  });
});

describe('the session cap', () => {
  it('ends the session unused for longest when a sign-in would pass it', async () => {
    await start({ maxSessions: 3 });
    const [first, second, third] = [await signIn(), await signIn(), await signIn()];
    clock += 1000;
    // The oldest sign-in is the most recently used one now.
    expect((await notificationCount(first!)).statusCode).toBe(200);
    // The use above left the order second, third, first. This sign-in therefore pushes out the
    // second session and the next one the third.
    const fourth = await signIn();
    const fifth = await signIn();

    await expectRefusedAsUnknown(second!);
    await expectRefusedAsUnknown(third!);
    for (const token of [first!, fourth, fifth]) expect((await notificationCount(token)).statusCode).toBe(200);
    expect(await liveSessions()).toHaveLength(3);
  });

  it('stays at the cap under a flood of sign-ins, and the newest sessions work', async () => {
    await start({ maxSessions: 100 });
    const tokens: string[] = [];
    for (let i = 0; i < 1000; i++) tokens.push(await signIn());
    expect(await liveSessions()).toHaveLength(100);
    // Of 1000 sign-ins the last 100 remain, indexes 900 to 999, so 899 is the newest one dropped.
    // The clock stands still throughout, so the order comes from the sequence of sign-ins, not
    // from their times.
    await expectRefusedAsUnknown(tokens[899]!);
    expect((await notificationCount(tokens[900]!)).statusCode).toBe(200);
    expect((await notificationCount(tokens[999]!)).statusCode).toBe(200);
  });
});
