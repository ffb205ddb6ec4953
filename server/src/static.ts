import { readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

// Build tools put a content hash in file names: esbuild an upper-case one ("main-DGGEELGW.js",
// "chunk-2XMS2YVW.js"), the chunk optimizer eight base64url characters ("chunk-Dp5d97M-.js").
// Such a file never changes, so browsers may keep it for good.
const HASHED_NAME = /[-.]([A-Z0-9]{8,}|(?=[\w-]*[A-Z0-9])[\w-]{8})\.[A-Za-z0-9]+$/;
/** The precompressed copies beside a file (main-….js.br) are the same file. */
const PRECOMPRESSED = /\.(br|gz)$/;

export function cacheControlFor(filePath: string): string {
  const name = basename(filePath).replace(PRECOMPRESSED, '');
  if (name !== 'index.html' && HASHED_NAME.test(name)) return 'public, max-age=31536000, immutable';
  // index.html names the current hashed files, so it must be revalidated every time.
  return 'no-cache';
}

/** Serves a built single-page app from `root`. */
export async function registerSinglePageApp(app: FastifyInstance, root: string): Promise<void> {
  await app.register(fastifyStatic, {
    root,
    prefix: '/',
    index: ['index.html'],
    // The build leaves .br and .gz copies beside each file (scripts/precompress.mjs).
    preCompressed: true,
    cacheControl: false,
    setHeaders(res, filePath) {
      res.setHeader('cache-control', cacheControlFor(filePath));
    },
  });
}

/** The app's page itself, read afresh (a rebuild changes the hashed names it lists); null when there is none. */
export function readIndexPage(root: string): Buffer | null {
  try {
    return readFileSync(join(root, 'index.html'));
  } catch {
    return null;
  }
}
