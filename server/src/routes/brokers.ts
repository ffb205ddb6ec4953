import type { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../auth.js';
import { blInvoices, noInvoices, type BlInvoices } from '../data/brokers.js';
import { sendJson } from '../json.js';

type Query = Record<string, string | undefined>;

// As on the tracking routes: never trimmed, but any letter case finds the B/L.
const key = (number: string) => number.toUpperCase();
const invoicesByNumber = new Map(blInvoices.map((bl) => [key(bl.number), bl]));

const findInvoices = (number: string | undefined): BlInvoices | undefined =>
  number === undefined ? undefined : invoicesByNumber.get(key(number));

export const brokersRoutes: FastifyPluginAsync = async (app) => {
  const member = { preHandler: requireSession };

  app.post('/api/brokers/getBlAmount', member, async (request, reply) => {
    const { blNumber } = request.query as Query;
    return sendJson(reply, findInvoices(blNumber)?.blAmount ?? noInvoices);
  });

  app.post('/api/brokers/getReeferCharges', member, async (request, reply) => {
    const { blNumber } = request.query as Query;
    return sendJson(reply, findInvoices(blNumber)?.reeferCharges ?? noInvoices);
  });

  // requireSession guarantees a session on the routes below.
  app.get('/api/brokers/GetRegisteredBl', member, async (request, reply) =>
    sendJson(reply, app.registeredBls.list(request.session!.userId)),
  );

  app.post('/api/brokers/registerBl', member, async (request, reply) => {
    const { blNumber } = request.query as Query;
    // Any number is taken as typed, a second copy included; only an empty one is refused.
    if (blNumber === undefined || blNumber === '') return sendJson(reply, false);
    app.registeredBls.register(request.session!.userId, blNumber);
    return sendJson(reply, true);
  });

  app.post('/api/brokers/unregisterBl', member, async (request, reply) => {
    const { blNumber } = request.query as Query;
    return sendJson(reply, blNumber !== undefined && app.registeredBls.unregister(request.session!.userId, blNumber));
  });
};
