/*
 * Serves the vessel schedule and the cut-off list as fixed sample data, the same for every caller
 * and without a session guard.
 */
import type { FastifyPluginAsync } from 'fastify';
import { vesselCutOff } from '../data/vessel-cut-off.js';
import { vesselSchedule } from '../data/vessel-schedule.js';
import { sendJson } from '../json.js';

export const schedulesRoutes: FastifyPluginAsync = async (app) => {
  app.get('/api/tracking/getvesselschedule', async (_request, reply) => sendJson(reply, vesselSchedule));
  app.get('/api/tracking/getvesselcutoff', async (_request, reply) => sendJson(reply, vesselCutOff));
};
