/*
 * Answers container, B/L and free-zone lookups from demo data held in memory. Each number is
 * upper-cased and looked up in a map built once at load; for the tracking search the server's own
 * containerStatuses is then applied to every container found, so a container and the B/L that
 * lists it are reported through the same step. Nothing found is a normal reply with an empty
 * shape, not an error status.
 */
import type { FastifyPluginAsync } from 'fastify';
import { billsOfLading, type BillOfLading } from '../data/bills-of-lading.js';
import { containers, freeZoneRecords, noContainer, type ContainerResult } from '../data/containers.js';
import { sendJson } from '../json.js';

type Query = Record<string, string | undefined>;

// Numbers are matched without trimming (a stray space finds nothing, as on the
// real terminal) but regardless of case, which is friendlier to typed input.
const key = (number: string) => number.toUpperCase();

// Re-keyed in the reply's documented order, whatever order the data was written in.
const inReplyOrder = (c: ContainerResult): ContainerResult =>
  Object.fromEntries(Object.keys(noContainer).map((k) => [k, c[k as keyof ContainerResult]])) as unknown as ContainerResult;

/**
 * Keys must go through the same key() as the lookups. If two entries differ only in case, the
 * later one replaces the earlier.
 */
const containersByNumber = new Map(containers.map((c) => [key(c.ContainerNo!), inReplyOrder(c)]));
const blsByNumber = new Map(billsOfLading.map((bl) => [key(bl.number), bl]));

function findContainer(number: string | undefined): ContainerResult | undefined {
  return number === undefined ? undefined : containersByNumber.get(key(number));
}

/**
 * Applies `current` to each container before counting, so the groups, the detail rows and a direct
 * container search agree on the status.
 */
function blResult(bl: BillOfLading, current: (container: ContainerResult) => ContainerResult) {
  const members = bl.containerNumbers.map((n) => {
    const container = findContainer(n);
    // Fails the whole request instead of leaving the container out, which would make
    // TotalContainers and the serial numbers wrong without a sign.
    if (!container) throw new Error(`B/L ${bl.number} lists unknown container ${n}`);
    return current(container);
  });
  // Grouped in the order each status first appears.
  const counts = new Map<string, number>();
  // A Map keeps insertion order, so statuses In Yard, Delivered, In Yard give In Yard 2, then
  // Delivered 1. A container without a status is counted under an empty string.
  for (const c of members) counts.set(c.CurrentStatus ?? '', (counts.get(c.CurrentStatus ?? '') ?? 0) + 1);
  return {
    Bl: { ...bl.summary, TotalContainers: members.length },
    BlContainerStatuses: [...counts].map(([CurrentStatus, TContainers]) => ({ CurrentStatus, TContainers })),
    BlContainerDetails: members.map((c, i) => ({
      Serial: i + 1,
      ContainerNo: c.ContainerNo,
      Size: c.Size,
      CStatus: c.CurrentStatus,
    })),
  };
}

/**
 * Has the same three keys as a found B/L, so a client can test Bl for null without checking the
 * shape first.
 */
const noBl = { Bl: null, BlContainerStatuses: null, BlContainerDetails: null };

export const trackingRoutes: FastifyPluginAsync = async (app) => {
  app.post('/api/tracking/trackingby', async (request, reply) => {
    const { Type, Number: number } = request.query as Query;
    const current = (container: ContainerResult) => app.containerStatuses.apply(container);
    if (Type === 'container') {
      const container = findContainer(number);
      return sendJson(reply, container ? current(container) : noContainer);
    }
    if (Type === 'bl') {
      const bl = number === undefined ? undefined : blsByNumber.get(key(number));
      return sendJson(reply, bl ? blResult(bl, current) : noBl);
    }
    return sendJson(reply, null);
  });

  app.post('/api/tracking/fzostatus', async (request, reply) => {
    const { ctrNumber } = request.query as Query;
    const container = findContainer(ctrNumber);
    // The record is looked up by the container's own number, not the caller's text, so lower-case
    // input works. A container without a free-zone record gets the same null as an unknown one.
    return sendJson(reply, container ? (freeZoneRecords[container.ContainerNo!]?.status ?? null) : null);
  });

  app.post('/api/tracking/fzohistory', async (request, reply) => {
    const { ctrNumber } = request.query as Query;
    const container = findContainer(ctrNumber);
    return sendJson(reply, container ? (freeZoneRecords[container.ContainerNo!]?.history ?? []) : []);
  });
};
