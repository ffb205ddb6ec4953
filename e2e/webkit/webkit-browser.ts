import { ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';
import { WebDriver } from 'selenium-webdriver';
import { Executor, HttpClient } from 'selenium-webdriver/http/index.js';

const HERE = __dirname;

/** A WebKit window of an iPhone's size, driven through WebKitWebDriver on `port`. */
export interface WebKitBrowser {
  readonly driver: WebDriver;
  stop(): Promise<void>;
}

/**
 * Starts WebKitWebDriver on `port` and a session in a bare WebKitGTK window 390x844 with an
 * iPhone's user agent (iphone-window.py), which runs recorder.js first in every page. Needs an
 * X display (`DISPLAY`): the stage's runner starts one.
 */
export async function startWebKit(port: number): Promise<WebKitBrowser> {
  const driverProcess = spawn('WebKitWebDriver', [`--port=${port}`], { stdio: ['ignore', 'pipe', 'pipe'] });
  const stopWithProcess = () => driverProcess.kill('SIGTERM');
  process.once('exit', stopWithProcess);
  let said = '';
  driverProcess.stdout!.on('data', (chunk) => (said += chunk));
  driverProcess.stderr!.on('data', (chunk) => (said += chunk));
  await listening(port, driverProcess, () => said);
  const capabilities = {
    // The driver would otherwise hold every command while the page has a load of its own going on.
    pageLoadStrategy: 'none',
    'webkitgtk:browserOptions': {
      binary: join(HERE, 'iphone-window.py'),
      // The driver adds `--automation` only when no arguments are given.
      args: ['--automation', `--recorder=${join(HERE, 'recorder.js')}`],
    },
  };
  const driver = await WebDriver.createSession(new Executor(new HttpClient(`http://127.0.0.1:${port}`)), capabilities);
  await driver.manage().setTimeouts({ script: 20_000, pageLoad: 20_000 });
  return {
    driver,
    stop: async () => {
      await driver.quit().catch(() => undefined);
      process.off('exit', stopWithProcess);
      await stop(driverProcess);
    },
  };
}

/** Until the driver answers its status; it fails when the driver has exited or has not answered in 10 s. */
async function listening(port: number, child: ChildProcess, said: () => string): Promise<void> {
  for (let attempt = 0; attempt < 200; attempt++) {
    if (child.exitCode !== null) throw new Error(`WebKitWebDriver on port ${port} exited: ${said()}`);
    const ready = await fetch(`http://127.0.0.1:${port}/status`)
      .then((reply) => reply.ok)
      .catch(() => false);
    if (ready) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`WebKitWebDriver on port ${port} did not answer: ${said()}`);
}

async function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
}
