import type { FastifyPluginAsync } from 'fastify';
import { accountsRoutes } from './accounts.js';
import { brokersRoutes } from './brokers.js';
import { allUsersRoutes } from './all-users.js';
import { schedulesRoutes } from './schedules.js';
import { shippingLineRoutes } from './shipping-line.js';
import { trackingRoutes } from './tracking.js';

/** Every endpoint family; a new family is its routes file, its data file and one line here. */
export const routeFamilies: readonly FastifyPluginAsync[] = [
  accountsRoutes,
  trackingRoutes,
  schedulesRoutes,
  brokersRoutes,
  shippingLineRoutes,
  allUsersRoutes,
];
