import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth.js';
import { demoAccounts } from '../data/accounts.js';
import { dashboard } from '../data/dashboard.js';
import { sendJson } from '../json.js';

export const shippingLineRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/shippingline/getDashboard', { preHandler: requireSession }, async (request, reply) => {
    // The app shows the entry to shipping lines only; the server must not rely on that.
    const account = demoAccounts.find((a) => a.userId === request.session!.userId);
    if (account?.roleName !== 'ShippingLine') return sendJson(reply, { error: 'Forbidden', message: 'Shipping lines only' }, 403);
    return sendJson(reply, dashboard);
  });
};
