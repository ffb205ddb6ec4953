import assert from 'node:assert/strict';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { WebDriver, WebElement, error } from 'selenium-webdriver';
import { DemoUser, LANGUAGE_CHOICE_STORAGE_KEY, SECRETS_NEVER_LOGGED, StandInServer, USER_RECORD_STORAGE_KEY } from '../stand-in-server';

/** How long a wait for a state gives up after: as long as the Chromium tests' expectations. */
const WAIT_MS = 7_000;
/** Where `WEBKIT_SHOTS_DIR=... npm run test:webkit` keeps a screenshot of each journey; none without it. */
const SHOTS_DIR = process.env['WEBKIT_SHOTS_DIR'];

/** How the app is opened: signed in as a demo user, in a language picked in My Account. */
export interface OpenedAs {
  readonly signedInAs?: DemoUser;
  readonly uiLanguage?: 'en' | 'ar';
}

/** What the page's recorder kept (recorder.js). */
export interface Recorded {
  readonly kind: string;
  readonly text: string;
}

// In the page: the last element of `selector` that has a box and is not hidden, whose text holds `text`.
const FIND_VISIBLE = `
  const [selector, text] = arguments;
  const shown = [...document.querySelectorAll(selector)].filter((element) =>
    element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden' &&
    element.getBoundingClientRect().right > 0 && element.getBoundingClientRect().left < innerWidth &&
    (text === null || element.textContent.replace(/\\s+/g, ' ').includes(text)));
  return shown.length ? shown[shown.length - 1] : null;`;

const TEXTS_VISIBLE = `
  const [selector] = arguments;
  return [...document.querySelectorAll(selector)]
    .filter((element) => element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden')
    .map((element) => element.textContent.replace(/\\s+/g, ' ').trim());`;

// In the page: the element's centre, scrolled into view, when no screen or menu is moving and it
// stood at the same place for a frame; null while anything moves.
const SETTLED_CENTRE = `
  const [element, done] = [arguments[0], arguments[arguments.length - 1]];
  element.scrollIntoView({ block: 'center' });
  const moving = () => document.getAnimations().some((animation) =>
    animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity);
  const before = element.getBoundingClientRect();
  requestAnimationFrame(() => requestAnimationFrame(() => {
    const box = element.getBoundingClientRect();
    const still = !moving() && box.left === before.left && box.top === before.top && box.width > 0;
    done(still ? [Math.round(box.left + box.width / 2), Math.round(box.top + box.height / 2)] : null);
  }));`;

/**
 * The app in the WebKit window, found by the selectors the Chromium tests use. The driver's
 * input is a mouse: a tap is a click at the element's centre.
 */
export class WebKitApp {
  constructor(
    readonly driver: WebDriver,
    readonly origin: string,
    readonly server: StandInServer,
  ) {}

  /** The app opened afresh on its first screen, with nothing stored but what `as` asks for. */
  async open(as: OpenedAs = {}): Promise<void> {
    await this.server.reset();
    await this.driver.get(`${this.origin}/robots.txt`);
    await this.until('robots.txt', () =>
      this.run<boolean>("return location.pathname === '/robots.txt' && document.readyState === 'complete'"),
    );
    const stored: [string, string][] = [];
    if (as.signedInAs) stored.push([USER_RECORD_STORAGE_KEY, JSON.stringify(await this.server.signIn(as.signedInAs))]);
    if (as.uiLanguage) stored.push([LANGUAGE_CHOICE_STORAGE_KEY, as.uiLanguage]);
    await this.driver.executeScript(
      'localStorage.clear(); sessionStorage.clear(); for (const [key, value] of arguments[0]) localStorage.setItem(key, value);',
      stored,
    );
    await this.driver.get(`${this.origin}/`);
    await this.waitForText('ion-title', as.uiLanguage === 'ar' ? 'التتبع' : 'Tracking');
  }

  /** The last shown element of `selector` (with `text` in it), or null. */
  async find(selector: string, text: string | null = null): Promise<WebElement | null> {
    return (await this.driver.executeScript(FIND_VISIBLE, selector, text)) as WebElement | null;
  }

  /** The texts of the shown elements of `selector`, in order, spaces folded. */
  async texts(selector: string): Promise<string[]> {
    return (await this.driver.executeScript(TEXTS_VISIBLE, selector)) as string[];
  }

  /** Waits until `check` holds, then gives what it gave; fails with `what` after WAIT_MS. */
  async until<T>(what: string, check: () => Promise<T | null | undefined | false>): Promise<T> {
    const checked = async () => {
      try {
        return (await check()) || null;
      } catch (failure) {
        // The page asked was leaving (the app opened afresh, or starting again in another language).
        if (failure instanceof error.NoSuchFrameError) return null;
        throw failure;
      }
    };
    return (await this.driver.wait(checked, WAIT_MS, `waited for ${what}`, 50)) as T;
  }

  async waitFor(selector: string, text: string | null = null): Promise<WebElement> {
    return this.until(`${selector}${text === null ? '' : ` with "${text}"`}`, () => this.find(selector, text));
  }

  /** Waits until the shown elements of `selector` have exactly these texts. */
  async waitForTexts(selector: string, expected: readonly string[]): Promise<void> {
    let last: string[] = [];
    await this.until(`${selector} to read ${JSON.stringify(expected)}`, async () => {
      last = await this.texts(selector);
      return JSON.stringify(last) === JSON.stringify(expected);
    }).catch((error: Error) => {
      throw new Error(`${error.message}; it read ${JSON.stringify(last)}`);
    });
  }

  /** Waits until the last shown `selector` reads `text` exactly. */
  async waitForText(selector: string, text: string): Promise<void> {
    await this.until(`${selector} to read "${text}"`, async () => (await this.texts(selector)).at(-1) === text);
  }

  async waitForNone(selector: string): Promise<void> {
    await this.until(
      `no ${selector}`,
      async () => (await this.driver.executeScript('return document.querySelectorAll(arguments[0]).length', selector)) === 0,
    );
  }

  /** Clicks the centre of the last shown `selector` (with `text`), scrolled into view first. */
  async tap(selector: string, text: string | null = null): Promise<void> {
    await this.tapElement(await this.waitFor(selector, text));
  }

  async tapElement(element: WebElement): Promise<void> {
    // At the point the page itself gives, once the element stands still (a screen sliding in, a
    // menu opening): the driver's own idea of an element's centre misses the toolkit's hosts.
    const [x, y] = await this.until(
      'the element to stand still',
      () => this.driver.executeAsyncScript(SETTLED_CENTRE, element) as Promise<[number, number] | null>,
    );
    await this.driver.actions({ async: true }).move({ origin: 'viewport', x, y }).click().perform();
  }

  /** Types into the last shown field of `selector`, after what it holds. */
  async type(selector: string, text: string): Promise<void> {
    await this.tapElement(await this.waitFor(selector));
    await this.until(`${selector} to take the focus`, () => this.run('return document.activeElement?.matches(arguments[0])', selector));
    await this.driver.actions({ async: true }).sendKeys(text).perform();
  }

  visibleTitle(): Promise<string | undefined> {
    return this.texts('ion-title').then((titles) => titles.at(-1));
  }

  async expectTitle(title: string): Promise<void> {
    await this.waitForText('ion-title', title);
  }

  async expectNoOverlay(): Promise<void> {
    await this.waitForNone('ion-loading');
  }

  async selectTab(tab: 'tracking' | 'schedule' | 'gate-schedule'): Promise<void> {
    await this.tap(`ion-tab-button[tab="${tab}"]`);
  }

  async openMenu(): Promise<void> {
    await this.until('the menu to open', async () => {
      if (await this.driver.executeScript("return document.querySelector('ion-menu')?.classList.contains('show-menu')")) return true;
      const button = await this.find('ion-menu-button');
      if (button) await this.tapElement(button).catch(() => undefined);
      return false;
    });
    // Open, and done sliding in: a tap during the animation may land beside the entry.
    await this.until('the menu to settle', () =>
      this.driver.executeScript(
        "return document.querySelector('ion-menu')?.classList.contains('menu-enabled') && !document.querySelector('ion-menu').shadowRoot.querySelector('.menu-inner')?.getAnimations().some((animation) => animation.playState === 'running')",
      ),
    );
  }

  async openMenuEntry(entry: string): Promise<void> {
    await this.openMenu();
    await this.tap('ion-menu ion-item', entry);
    await this.until(
      'the menu to close',
      async () => !(await this.driver.executeScript("return document.querySelector('ion-menu').classList.contains('show-menu')")),
    );
  }

  async goBack(): Promise<void> {
    await this.tap('ion-back-button');
  }

  /** Closes the top message box with its "OK" and waits until it has gone. */
  async closeMessageBox(): Promise<void> {
    const box = await this.waitFor('ion-alert');
    const id = await box.getAttribute('id');
    await this.tap(`ion-alert#${id} button`, 'OK');
    await this.waitForNone(`ion-alert#${id}`);
  }

  /** Runs a function in the page and gives its result. */
  run<T>(script: string, ...args: unknown[]): Promise<T> {
    return this.driver.executeScript(script, ...args) as Promise<T>;
  }

  /** What the page's recorder kept since the app was opened. */
  async recorded(): Promise<Recorded[]> {
    return this.run<Recorded[]>("return JSON.parse(sessionStorage.getItem('__webkit_recorded') || '[]')");
  }

  /** No console error or uncaught error, no CSP violation, and no secret in any console line. */
  async expectCleanConsole(): Promise<void> {
    const recorded = await this.recorded();
    // A sign-in through the account screen stores its token with the record.
    const record = await this.run<string | null>('return localStorage.getItem(arguments[0])', USER_RECORD_STORAGE_KEY);
    const token = record ? (JSON.parse(record) as { Token?: unknown }).Token : undefined;
    if (typeof token === 'string') this.server.issuedTokens.push(token);
    assert.deepEqual(
      recorded.filter((entry) => entry.kind === 'console.error' || entry.kind === 'pageerror' || entry.kind === 'csp'),
      [],
    );
    for (const entry of recorded) {
      for (const secret of [...SECRETS_NEVER_LOGGED, ...this.server.issuedTokens])
        assert.ok(!entry.text.includes(secret), 'a console line holds a secret');
    }
  }

  /** The window as a failed journey left it, in test-results/webkit/. */
  async failureShot(name: string): Promise<void> {
    const folder = join(__dirname, '..', '..', 'test-results', 'webkit');
    mkdirSync(folder, { recursive: true });
    const picture = await this.picture();
    if (picture) writeFileSync(join(folder, `${name}-failed.png`), Buffer.from(picture, 'base64'));
  }

  /** A screenshot of the window, kept only when WEBKIT_SHOTS_DIR is set. */
  async shot(name: string): Promise<void> {
    if (!SHOTS_DIR) return;
    mkdirSync(SHOTS_DIR, { recursive: true });
    const picture = await this.picture();
    if (picture) writeFileSync(join(SHOTS_DIR, `${name}.png`), Buffer.from(picture, 'base64'));
  }

  /**
   * The window as a PNG (base64), or null. The driver has been seen never to answer a screenshot
   * after a failed journey: the failure is reported all the same.
   */
  private async picture(): Promise<string | null> {
    let timer: NodeJS.Timeout | undefined;
    const givenUp = new Promise<null>((resolve) => (timer = setTimeout(() => resolve(null), 5_000)));
    const picture = await Promise.race([this.driver.takeScreenshot().catch(() => null), givenUp]);
    clearTimeout(timer);
    return picture;
  }
}
