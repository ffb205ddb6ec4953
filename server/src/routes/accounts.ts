/*
 * Checks demo credentials and opens a session whose token the client sends back on later requests;
 * signing out ends that session. Both routes work on the session store held by the app instance.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth.js';
import { demoAccounts } from '../data/accounts.js';
import { sendJson } from '../json.js';

type Query = Record<string, string | undefined>;

export const accountsRoutes: FastifyPluginAsync = async (app) => {
  app.post('/api/accounts/verifyuser', async (request, reply) => {
    const { Username, Password, deviceType, deviceId } = request.query as Query;
    // Compared exactly as sent: the app neither trims nor changes case.
    const account = demoAccounts.find((a) => a.username === Username && a.password === Password);
    // Unknown user and wrong password give the same reply, so the client cannot tell which was
    // wrong.
    if (!account) return sendJson(reply, null);

    const profile = { Name: account.name, Username: account.username, RoleName: account.roleName };
    // Must come before the session is created: a suspended account gets its profile but no token.
    if (account.suspended) return sendJson(reply, { IsValid: false, ...profile });

    const session = app.sessions.create({ userId: account.userId, username: account.username }, deviceType ?? '', deviceId ?? '');
    return sendJson(reply, {
      IsValid: true,
      ...profile,
      Token: session.token,
      UserId: account.userId,
      Email: account.email,
    });
  });

  app.get('/api/accounts/signout', { preHandler: requireSession }, async (request, reply) => {
    // requireSession guarantees a session here.
    app.sessions.end(request.session!.token);
    return sendJson(reply, true);
  });
};
