/*
 * Covers the broker endpoints: invoice inquiries, which only read sample data, and registered B/L
 * lists, which change per user. Each test has its own server, so registrations do not leak from
 * one to the next. Requests go through `call`, which returns the raw response for status checks,
 * while `json` wraps it when a 200 with a body is expected. One test skips the server and checks
 * the sample invoices themselves.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app.js';
import { blInvoices } from '../data/brokers.js';

let app: FastifyInstance;
beforeEach(async () => {
  app = await buildServer({ testMode: true });
});
afterEach(() => app.close());

/**
 * The password is encoded here, so callers pass it as plain text, special characters included.
 */
async function signIn(username: string, password: string): Promise<string> {
  const res = await app.inject({
    method: 'POST',
    url: `/api/accounts/verifyuser?Username=${username}&Password=${encodeURIComponent(password)}`,
  });
  return res.json().Token;
}

/**
 * Leaving out `blNumber` sends no query at all, whereas an empty string sends `?blNumber=`.
 * Without a token the `auth-key` header is omitted.
 */
const call = (method: 'GET' | 'POST', path: string, token: string | undefined, blNumber?: string) =>
  app.inject({
    method,
    url: blNumber === undefined ? path : `${path}?blNumber=${encodeURIComponent(blNumber)}`,
    headers: token ? { 'auth-key': token } : {},
  });

// Replies are read loosely here: each test states the shape it expects.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const json = async (response: Promise<{ statusCode: number; json: () => unknown }>): Promise<any> => {
  // Takes the pending response, so a helper can hand over its `call` without awaiting it first.
  const res = await response;
  expect(res.statusCode).toBe(200);
  return res.json();
};

const registered = (token: string) => json(call('GET', '/api/brokers/GetRegisteredBl', token));
const register = (token: string, bl: string) => json(call('POST', '/api/brokers/registerBl', token, bl));
const unregister = (token: string, bl: string) => json(call('POST', '/api/brokers/unregisterBl', token, bl));

describe('member guard', () => {
  it.each([
    ['POST', '/api/brokers/getBlAmount'],
    ['POST', '/api/brokers/getReeferCharges'],
    ['POST', '/api/brokers/registerBl'],
    ['POST', '/api/brokers/unregisterBl'],
    ['GET', '/api/brokers/GetRegisteredBl'],
  ] as const)('%s %s answers 401 without a live session', async (method, path) => {
    // A valid B/L number is sent, so the 401 can only come from the missing session and not from
    // the input.
    expect((await call(method, path, undefined, 'NDH2612047716')).statusCode).toBe(401);
    expect((await call(method, path, 'not-a-session', 'NDH2612047716')).statusCode).toBe(401);
  });

  it('serves the paths in their own letter case only', async () => {
    const token = await signIn('broker', 'broker123');
    // The routes differ in their first letter: `GetRegisteredBl` has a capital, `getBlAmount` a
    // small one. Swapping either must give 404 even with a live session.
    expect((await call('GET', '/api/brokers/getRegisteredBl', token)).statusCode).toBe(404);
    expect((await call('POST', '/api/brokers/GetBlAmount', token, 'NDH2612047716')).statusCode).toBe(404);
  });
});

describe('invoice inquiries', () => {
  it('matches every summary invoice with details by value, numbers and texts alike', async () => {
    const token = await signIn('broker', 'broker123');
    // The number is sent in lower case on purpose; the invoice lookup ignores case.
    const reply = await json(call('POST', '/api/brokers/getBlAmount', token, 'ndh2612047716'));
    // Invoice ids may be numbers or texts, so both sides are turned into text before they are
    // compared.
    const ids = reply.Summary.Invoices.map((invoice: { InvoiceId: unknown }) => String(invoice.InvoiceId));
    expect(ids).toEqual(['7100231', '7100298', '7100344']);
    // Sets are used because several details may belong to one invoice; what matters is that no
    // invoice lacks a detail and no detail lacks an invoice.
    expect(new Set(reply.Details.map((d: { InvoiceId: unknown }) => String(d.InvoiceId)))).toEqual(new Set(ids));
    // Days belong to reefer charges only, so here the key itself must be absent.
    expect(reply.Details.some((d: { Days?: unknown }) => 'Days' in d)).toBe(false);
  });

  it('keeps the sample data sound: totals add up and reefer details carry days', () => {
    for (const bl of blInvoices) {
      for (const inquiry of [bl.blAmount, bl.reeferCharges]) {
        // The fallback only keeps the loop running: with a null summary the sums are 0 but `Paid`
        // reads as undefined, so the checks below would fail.
        const invoices = inquiry.Summary?.Invoices ?? [];
        // Only the mark `X` counts as paid and everything else as unpaid, so each invoice falls
        // into exactly one sum. `Number` keeps amounts held as text from being joined instead of
        // added.
        const sum = (paid: boolean) =>
          invoices.filter((i) => (i.IsPaid === 'X') === paid).reduce((total, i) => total + Number(i.Amount), 0);
        // The B/L number is passed as the message, so a failure names the sample to correct.
        expect(inquiry.Summary?.Paid, bl.number).toBe(sum(true));
        expect(inquiry.Summary?.UnPaid, bl.number).toBe(sum(false));
        expect(inquiry.Summary?.Total, bl.number).toBe(sum(true) + sum(false));
      }
      for (const detail of bl.reeferCharges.Details ?? []) expect(typeof detail.Days).toBe('number');
    }
  });

  it.each([
    ['an unknown B/L', 'UNKNOWN123'],
    ['a known B/L with a trailing space', 'NDH2612047716 '],
    ['an empty number', ''],
  ])('answers %s with no summary', async (_case, number) => {
    const token = await signIn('broker', 'broker123');
    // An unknown number is an ordinary 200 with nulls, not an error. The trailing space case shows
    // that input is not trimmed.
    expect(await json(call('POST', '/api/brokers/getBlAmount', token, number))).toEqual({ Summary: null, Details: null });
    expect(await json(call('POST', '/api/brokers/getReeferCharges', token, number))).toEqual({ Summary: null, Details: null });
  });

  it('answers the reefer charges of a B/L without reefers with an empty summary', async () => {
    const token = await signIn('broker', 'broker123');
    // A known B/L without reefers gets empty lists and zeros, which a client can tell from the
    // nulls of an unknown one.
    expect(await json(call('POST', '/api/brokers/getReeferCharges', token, 'NDH2612047716'))).toEqual({
      Summary: { Invoices: [], Paid: 0, UnPaid: 0, Total: 0 },
      Details: [],
    });
  });
});

describe('registered B/Ls', () => {
  it('keeps a list per broker: new numbers go to the front as typed, copies included, and one removal takes the first copy', async () => {
    const broker = await signIn('broker', 'broker123');
    const other = await signIn('tricky', 'p&ss=w+rd 1/?#%é');
    expect(await registered(broker)).toEqual(['NDH2612047716', 'SKV/26/004418']);
    expect(await registered(other)).toEqual([]);

    // Outer spaces, lower case, `&`, `+` and an accent must all come back unchanged, which tests
    // the encoding as well as the storage.
    const typed = ' skv/26 &+é ';
    expect(await register(broker, typed)).toBe(true);
    expect(await register(broker, 'SKV/26/004418')).toBe(true);
    // From `[NDH…, SKV…]`, the typed number goes in front, then the second `SKV/26/004418` goes in
    // front of that, giving four entries with one number twice.
    expect(await registered(broker)).toEqual(['SKV/26/004418', typed, 'NDH2612047716', 'SKV/26/004418']);
    expect(await registered(other)).toEqual([]);

    expect(await unregister(broker, 'SKV/26/004418')).toBe(true);
    // The newer copy at the front goes and the original at the end stays.
    expect(await registered(broker)).toEqual([typed, 'NDH2612047716', 'SKV/26/004418']);
    // Removal compares exactly, unlike the invoice lookup, so the lower-case form finds nothing
    // although the number is still listed.
    expect(await unregister(broker, 'skv/26/004418')).toBe(false);
    // The typed number is on the broker's list, but another user cannot remove it.
    expect(await unregister(other, typed)).toBe(false);
  });

  it('refuses an empty number', async () => {
    const broker = await signIn('broker', 'broker123');
    expect(await register(broker, '')).toBe(false);
    // Still the two sample entries, so the refused number was not stored.
    expect(await registered(broker)).toHaveLength(2);
  });

  it('outlives a sign-out, and the test reset brings back the sample lists', async () => {
    const first = await signIn('broker', 'broker123');
    await register(first, 'KST-2611-0093');
    await app.inject({ method: 'GET', url: '/api/accounts/signout', headers: { 'auth-key': first } });
    const second = await signIn('broker', 'broker123');
    // A new session finds the earlier change, because the list is kept by user id and not by
    // token.
    expect(await registered(second)).toEqual(['KST-2611-0093', 'NDH2612047716', 'SKV/26/004418']);

    expect((await app.inject({ method: 'POST', url: '/__test/reset', payload: {} })).statusCode).toBe(200);
    const third = await signIn('broker', 'broker123');
    expect(await registered(third)).toEqual(['NDH2612047716', 'SKV/26/004418']);
  });
});
