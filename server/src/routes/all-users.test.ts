/*
 * Tests the news, picture and notification routes against a server rebuilt for each test, since
 * marking as seen and deleting change its state. Most tests sign in first and pass the resulting
 * header object to small helpers. These helpers insist on a 200 JSON reply and return the parsed
 * body, so refusals with another status use `app.inject` directly.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * Returns ready-made headers rather than the bare token. Neither argument is encoded here, so a
 * password with special characters must be encoded by the caller.
 */
async function signIn(username: string, password: string): Promise<Record<string, string>> {
  const res = await app.inject({ method: 'POST', url: `/api/accounts/verifyuser?Username=${username}&Password=${password}` });
  return { 'auth-key': res.json().Token };
}

const call = async (method: 'GET' | 'POST', path: string, headers: Record<string, string>) => {
  const res = await app.inject({ method, url: `/api/allusers/${path}`, headers });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toMatch(/^application\/json/);
  return res.json();
};
const count = (headers: Record<string, string>) => call('GET', 'getNotificationCount', headers);
const notifications = (headers: Record<string, string>) => call('GET', 'getNotifications', headers);
/**
 * Encoding keeps an ID such as ` 102` intact, with its leading space, on its way to the server.
 */
const remove = (headers: Record<string, string>, id: string) => call('POST', `NotificationDelete?ID=${encodeURIComponent(id)}`, headers);

describe('the all-users family', () => {
  it.each([
    ['GET', 'getNews'],
    ['GET', 'getNotificationCount'],
    ['GET', 'getNotifications'],
    ['GET', 'NotificationSeen'],
    ['POST', 'NotificationDelete?ID=101'],
  ] as const)('refuses %s %s without a live session', async (method, path) => {
    // The header is present but names no session, so this covers a stale token rather than a
    // missing one.
    const res = await app.inject({ method, url: `/api/allusers/${path}`, headers: { 'auth-key': 'stale' } });
    expect(res.statusCode).toBe(401);
  });

  it('serves news whose dates read as past ISO times and whose pictures this server serves', async () => {
    const broker = await signIn('broker', 'broker123');
    // The Host header is set because the picture addresses are built from it; the pattern below
    // expects exactly this host and port.
    const news = await call('GET', 'getNews', { ...broker, host: '127.0.0.1:8123' });
    expect(news.length).toBeGreaterThanOrEqual(3);
    for (const item of news) {
      // Comparing the key list as an array fixes the order of the keys as well as their names.
      expect(Object.keys(item)).toEqual(['Title', 'Date', 'ImageUrl', 'Description']);
      expect(Date.parse(item.Date)).toBeLessThan(Date.now());
      expect(item.ImageUrl).toMatch(/^http:\/\/127\.0\.0\.1:8123\/media\/news\/[a-z-]+\.svg$/);
      // Only the path is requested, without the session header: pictures have to load for a client
      // that sends none.
      const picture = await app.inject({ method: 'GET', url: new URL(item.ImageUrl).pathname });
      expect(picture.statusCode).toBe(200);
      expect(picture.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(picture.body).toMatch(/^<svg [^>]*viewBox="0 0 640 360"/);
      expect(picture.body.length).toBeLessThan(4096);
    }
    expect((await app.inject({ method: 'GET', url: '/media/news/nothing.svg' })).statusCode).toBe(404);
  });

  it('counts the unseen, marks them all seen, and keeps the state per user', async () => {
    const broker = await signIn('broker', 'broker123');
    const line = await signIn('line', 'line123');
    expect(await count(broker)).toBe(3);
    expect(await count(line)).toBe(2);
    const list = await notifications(broker);
    // Three unseen entries and one seen, in agreement with the count of 3 above.
    expect(list.map((n: { isSeen: number }) => n.isSeen)).toEqual([0, 0, 0, 1]);
    expect(Object.keys(list[0])).toEqual(['ID', 'Title', 'Description', 'Date', 'isSeen']);

    expect(await call('GET', 'NotificationSeen', broker)).toBe(true);
    expect(await count(broker)).toBe(0);
    expect((await notifications(broker)).every((n: { isSeen: number }) => n.isSeen === 1)).toBe(true);
    // The other user's count must stay at 2 when the broker marks everything as seen.
    expect(await count(line)).toBe(2);
    // A new sign-in of the same user sees the same state.
    expect(await count(await signIn('broker', 'broker123'))).toBe(0);
  });

  it('deletes by ID sent as text, answers a repeat as done and an unknown ID as not, and the count follows', async () => {
    const broker = await signIn('broker', 'broker123');
    expect(await remove(broker, '101')).toBe(true);
    // Repeating a delete still answers `true`, so a client may retry safely after a lost reply,
    // yet the count drops only once, from 3 to 2.
    expect(await remove(broker, '101')).toBe(true);
    expect(await count(broker)).toBe(2);
    expect((await notifications(broker)).map((n: { ID: number }) => n.ID)).toEqual([102, 103, 104]);
    // Matching is strict: ` 102` fails although 102 is in the list, and `201` is not among this
    // broker's notifications.
    for (const id of ['201', '', ' 102', 'x']) expect(await remove(broker, id)).toBe(false);
    // Leaves the parameter out altogether, which the route handles apart from an empty `ID=`.
    const noId = await app.inject({ method: 'POST', url: '/api/allusers/NotificationDelete', headers: broker });
    expect(noId.json()).toBe(false);
    expect(await count(broker)).toBe(2);
  });

  it('gives every demo account that can sign in a few unread notifications', async () => {
    // The last password is encoded here because `signIn` puts it into the URL as given.
    for (const [username, password] of [
      ['broker', 'broker123'],
      ['line', 'line123'],
      ['viewer', 'viewer123'],
      ['tricky', encodeURIComponent('p&ss=w+rd 1/?#%é')],
    ]) {
      expect(await count(await signIn(username, password))).toBeGreaterThanOrEqual(2);
    }
  });

  it('is back to the samples after the test reset', async () => {
    const broker = await signIn('broker', 'broker123');
    await call('GET', 'NotificationSeen', broker);
    // One entry is deleted on top of marking all as seen, so the reset has to restore both the
    // flags and the list length.
    await remove(broker, '102');
    await app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    const again = await signIn('broker', 'broker123');
    expect(await count(again)).toBe(3);
    expect(await notifications(again)).toHaveLength(4);
  });
});
