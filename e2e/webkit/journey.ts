import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { startStandIn, StandInProcess } from '../stand-in-process';
import { StandInServer } from '../stand-in-server';
import { BASE_PORT, BUILD_DIR } from '../test-build';
import { OpenedAs, WebKitApp } from './webkit-app';
import { startWebKit, WebKitBrowser } from './webkit-browser';

/**
 * The WebKit stage's ports: file `slot` serves its stand-in on WEBKIT_PORT + 2 × slot and its
 * driver on the port after, clear of the Chromium stage's (E2E_PORT upwards, one per worker).
 */
export const WEBKIT_PORT = BASE_PORT + 50;

/**
 * One WebKit window and one stand-in for the journeys of a test file, which run one after
 * another in it; the files run side by side, each in its own `slot`. Every journey opens the
 * app afresh (signed in or in a language, `as` says) and ends with a clean console and, when asked, a screenshot.
 */
export function webkitJourneys(slot: number, as: OpenedAs = {}): (name: string, run: (app: WebKitApp) => Promise<void>) => void {
  let standIn: StandInProcess | undefined;
  let browser: WebKitBrowser | undefined;
  let app: WebKitApp | undefined;
  before(async () => {
    standIn = await startStandIn(WEBKIT_PORT + 2 * slot, join(BUILD_DIR, 'browser'));
    browser = await startWebKit(WEBKIT_PORT + 2 * slot + 1);
    app = new WebKitApp(browser.driver, standIn.origin, new StandInServer(standIn.origin));
  });
  after(async () => {
    await browser?.stop();
    await standIn?.stop();
  });
  return (name, run) =>
    test(name, { timeout: 60_000 }, async () => {
      await app!.open(as);
      await run(app!).catch(async (error: unknown) => {
        await app!.failureShot(name.replace(/[^\w]+/g, '-'));
        throw error;
      });
      await app!.shot(name.replace(/[^\w]+/g, '-'));
      await app!.expectCleanConsole();
    });
}
