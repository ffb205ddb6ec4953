import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { buildServer } from './app.js';
import { DEFAULT_SESSION_LIMITS } from './sessions.js';

async function main(): Promise<void> {
  const port = Number.parseInt(process.env.PORT ?? '8080', 10);
  const host = process.env.HOST ?? '127.0.0.1';
  const testMode = process.env.TEST_MODE === '1';
  const staticDir = process.env.STATIC_DIR ? resolve(process.env.STATIC_DIR) : undefined;

  const idleMinutes = positiveInteger('SESSION_IDLE_MINUTES', DEFAULT_SESSION_LIMITS.idleMs / 60_000);
  const maxSessions = positiveInteger('MAX_SESSIONS', DEFAULT_SESSION_LIMITS.maxSessions);

  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  if (staticDir && !existsSync(staticDir)) console.warn(`STATIC_DIR ${staticDir} does not exist; serving the API only`);

  const app = await buildServer({ testMode, staticDir, sessions: { idleMs: idleMinutes * 60_000, maxSessions } });

  let closing = false;
  const stop = (signal: string) => {
    if (closing) return;
    closing = true;
    // A stalled client (or an injected delay) must not keep the process alive for long.
    setTimeout(() => process.exit(0), 3000).unref();
    app.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`Error while stopping on ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));

  await app.listen({ port, host });
  // PORT=0 asks for any free port: report the one given.
  const actualPort = (app.server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  console.log(
    `Stand-in back end listening on http://${shownHost}:${actualPort} (test mode ${testMode ? 'on' : 'off'})` +
      (staticDir && existsSync(staticDir) ? `, serving ${staticDir}` : ''),
  );
}

function positiveInteger(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} is not a positive whole number: ${text}`);
  return value;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
