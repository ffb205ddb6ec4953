/*
 * Serves news, its pictures and each user's notifications. News is built from samples on every
 * request, with picture addresses that lead back to the picture route below. Notification state
 * lives in the app's board, keyed by the user id of the session that `requireSession` has put on
 * the request.
 */
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireSession } from '../auth.js';
import { newsSamples } from '../data/all-users.js';
import { newsPictures } from '../data/news-pictures.js';
import { sendJson } from '../json.js';

type Query = Record<string, string | undefined>;

/**
 * Used both to build the addresses and to register the picture route, so the two cannot drift
 * apart.
 */
export const NEWS_PICTURE_PREFIX = '/media/news/';

/** The app loads `ImageUrl` as it stands, so it is a full address of this very server. */
function pictureUrl(request: FastifyRequest, picture: string): string {
  return `${request.protocol}://${request.host}${NEWS_PICTURE_PREFIX}${picture}.svg`;
}

export const allUsersRoutes: FastifyPluginAsync = async (app) => {
  // News ages count from the server's start, so they grow older as a real feed does.
  const startedAt = Date.now();
  const member = { preHandler: requireSession };

  // An item with `minutesAgo` 90 is dated 5,400,000 ms before the server started, and keeps that
  // date on every request.
  app.get('/api/allusers/getNews', member, async (request, reply) =>
    sendJson(
      reply,
      newsSamples.map((item) => ({
        Title: item.title,
        Date: new Date(startedAt - item.minutesAgo * 60_000).toISOString(),
        ImageUrl: pictureUrl(request, item.picture),
        Description: item.description,
      })),
    ),
  );

  app.get('/api/allusers/getNotificationCount', member, async (request, reply) =>
    sendJson(reply, app.notificationBoard.unseenCount(request.session!.userId)),
  );

  app.get('/api/allusers/getNotifications', member, async (request, reply) =>
    sendJson(reply, app.notificationBoard.list(request.session!.userId)),
  );

  // A GET that changes state: it marks all of the user's notifications as seen.
  app.get('/api/allusers/NotificationSeen', member, async (request, reply) => {
    app.notificationBoard.markAllSeen(request.session!.userId);
    return sendJson(reply, true);
  });

  app.post('/api/allusers/NotificationDelete', member, async (request, reply) => {
    const { ID } = request.query as Query;
    // A missing ID short-circuits to `false` and never reaches the board; a present one is passed
    // on as text.
    return sendJson(reply, ID !== undefined && app.notificationBoard.delete(request.session!.userId, ID));
  });

  // Has no session guard, unlike the other routes here, so a plain image request works.
  app.get<{ Params: { name: string } }>(`${NEWS_PICTURE_PREFIX}:name`, async (request, reply) => {
    const name = request.params.name.replace(/\.svg$/, '');
    // The own-property check keeps a name such as `constructor` from finding something inherited
    // by the object.
    const picture = Object.hasOwn(newsPictures, name) ? newsPictures[name] : undefined;
    if (!picture) return sendJson(reply, { error: 'Not Found', message: 'No such picture', statusCode: 404 }, 404);
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(picture);
  });
};
