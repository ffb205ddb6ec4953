import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const ROOT = join(__dirname, '..');

/** A test-mode stand-in back end in a process of its own, serving the tests' build on one port. */
export interface StandInProcess {
  /** scheme://host:port, the app's origin and its back end's. */
  readonly origin: string;
  stop(): Promise<void>;
}

/**
 * Starts `npm run server` as the tests need it and resolves once it listens. A port still held
 * by the stand-in of a worker that is stopping is waited for a few seconds; any other failure
 * rejects with what the server said.
 */
export async function startStandIn(port: number, staticDir: string): Promise<StandInProcess> {
  for (let attempt = 1; ; attempt++) {
    const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['server/src/main.ts'], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, TEST_MODE: '1', PORT: String(port), HOST: '127.0.0.1', STATIC_DIR: staticDir },
    });
    // A worker that ends without stopping it (Ctrl+C, a crash) must not leave its port taken.
    const stopWithWorker = () => child.kill('SIGTERM');
    process.once('exit', stopWithWorker);
    const outcome = await listening(child);
    if (outcome === 'listening') {
      // What the server says from now on is only of interest when something went wrong.
      child.stdout!.resume();
      child.stderr!.on('data', (chunk) => process.stderr.write(chunk));
      return {
        origin: `http://127.0.0.1:${port}`,
        stop: async () => {
          process.off('exit', stopWithWorker);
          await stop(child);
        },
      };
    }
    process.off('exit', stopWithWorker);
    if (outcome.includes('EADDRINUSE') && attempt < 20) {
      await sleep(250);
      continue;
    }
    throw new Error(
      outcome.includes('EADDRINUSE')
        ? `Port ${port} is in use: set E2E_PORT to the first of a free range of ports (one per worker)\n${outcome}`
        : `The stand-in on port ${port} did not start:\n${outcome}`,
    );
  }
}

/** 'listening', or what the process said before it exited. */
function listening(child: ChildProcess): Promise<'listening' | string> {
  return new Promise((resolve) => {
    let said = '';
    const hear = (chunk: Buffer) => {
      said += chunk.toString();
      if (!/listening on http/.test(said)) return;
      child.stdout!.off('data', hear);
      child.stderr!.off('data', hear);
      resolve('listening');
    };
    child.stdout!.on('data', hear);
    child.stderr!.on('data', hear);
    child.on('exit', (code) => resolve(said || `exit code ${code}`));
  });
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}
