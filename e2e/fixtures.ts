import { join } from 'node:path';
import { Locator, Page, expect, test as base } from '@playwright/test';
import { StandInProcess, startStandIn } from './stand-in-process';
import { DemoUser, LANGUAGE_CHOICE_STORAGE_KEY, SECRETS_NEVER_LOGGED, StandInServer, USER_RECORD_STORAGE_KEY } from './stand-in-server';
import { BASE_PORT, BUILD_DIR } from './test-build';

export { StandInServer };
export type { DemoUser };

interface WorkerFixtures {
  /** This worker's own stand-in back end, serving the tests' build. */
  standIn: StandInProcess;
}

interface Fixtures {
  /** The worker's stand-in, reset before the test: no log, no faults, no sessions, the sample users' state. */
  server: StandInServer;
  /**
   * Who the app starts signed in as: a session opened through the API and its record stored
   * before the app starts, as the account screen leaves them. Tests of signing in itself go
   * through the account screen (`AppScreen.signIn`).
   */
  signedInAs: DemoUser | null;
  /** The language picked in My Account before the app starts; `null` follows the browser's (Playwright's `locale`). */
  uiLanguage: 'en' | 'ar' | null;
  /** The app opened on its first screen, with nothing stored but the record of `signedInAs`. */
  app: AppScreen;
  consoleLines: string[];
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const standIn = await startStandIn(BASE_PORT + workerInfo.parallelIndex, join(BUILD_DIR, 'browser'));
      await use(standIn);
      await standIn.stop();
    },
    { scope: 'worker', timeout: 30_000 },
  ],

  baseURL: async ({ standIn }, use) => use(standIn.origin),

  // Every test starts from a fresh stand-in, whether or not it asks for the server.
  server: [
    async ({ standIn }, use) => {
      const server = new StandInServer(standIn.origin);
      await server.reset();
      await use(server);
    },
    { auto: true },
  ],

  signedInAs: [null, { option: true }],
  uiLanguage: [null, { option: true }],

  consoleLines: [
    async ({ page, server }, use) => {
      const lines: string[] = [];
      const tokens: string[] = [];
      page.on('console', (message) => lines.push(message.text()));
      page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
      page.on('response', async (response) => {
        if (!response.url().includes('/api/accounts/verifyuser')) return;
        const reply = (await response.json().catch(() => null)) as { Token?: unknown } | null;
        if (typeof reply?.Token === 'string') tokens.push(reply.Token);
      });
      await use(lines);
      for (const line of lines) {
        for (const secret of [...SECRETS_NEVER_LOGGED, ...tokens, ...server.issuedTokens]) {
          expect(line, 'a console line holds a secret').not.toContain(secret);
        }
        expect(line).not.toMatch(/^pageerror:/);
        // An icon the app has not registered with addIcons: it has no icon files to fall back on.
        expect(line, 'an icon is not registered').not.toMatch(/Could not load icon|Invalid base URL/);
      }
    },
    { auto: true },
  ],

  app: async ({ page, server, signedInAs, uiLanguage, locale }, use) => {
    const stored: [string, string][] = [];
    if (signedInAs) stored.push([USER_RECORD_STORAGE_KEY, JSON.stringify(await server.signIn(signedInAs))]);
    if (uiLanguage) stored.push([LANGUAGE_CHOICE_STORAGE_KEY, uiLanguage]);
    if (stored.length > 0) {
      // Any page of the app's origin gives its storage; the app itself has not started yet.
      await page.goto('/robots.txt');
      await page.evaluate((entries) => entries.forEach(([key, value]) => localStorage.setItem(key, value)), stored);
    }
    await page.goto('/');
    const app = new AppScreen(page);
    // Nothing chosen follows the browser's language.
    if (uiLanguage === 'ar' || (uiLanguage === null && /^ar\b/i.test(locale ?? ''))) {
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(app.tracking().locator('ion-title')).toBeVisible();
    } else await expect(app.visibleTitle()).toHaveText('Tracking');
    await use(app);
  },
});

export { expect };

export type SearchType = 'Container' | 'B/L';

/** What every test needs to find its way around the shell. */
export class AppScreen {
  constructor(readonly page: Page) {}

  /** The tracking screen, first on the Tracking tab. */
  tracking(): Locator {
    return this.page.locator('page-tracking');
  }

  /** The screen of this kind on top of its stack: ion-nav keeps the screens it covers in the DOM. */
  topScreen(tag: string): Locator {
    return this.page.locator(`${tag}:not(.ion-page-hidden)`).last();
  }

  /** Chooses the type, types the text into the tracking screen's field and submits it by the button or the keyboard. */
  async submitSearch(text: string, type: SearchType = 'Container', via: 'button' | 'key' = 'button'): Promise<void> {
    const screen = this.tracking();
    await screen.locator('ion-radio', { hasText: type }).click();
    const field = screen.locator('ion-searchbar input');
    await field.fill(text);
    if (via === 'key') await field.press('Enter');
    else await screen.locator('ion-button.search-button').click();
  }

  /** A search from the tracking screen, done once its result screen shows and no overlay is left. */
  async search(text: string, type: SearchType = 'Container'): Promise<void> {
    await this.submitSearch(text, type);
    await expect(this.visibleTitle()).toHaveText('Search Result');
    await this.expectNoOverlay();
  }

  /** ion-nav keeps covered screens in the DOM: the visible title is the one on top. */
  visibleTitle(): Locator {
    return this.page.locator('ion-title:visible').last();
  }

  /** The content of the screen on top of its stack. */
  topPage(): Locator {
    return this.page.locator('.ion-page:not(.ion-page-hidden):not(ion-tabs):not(page-tabs)').last();
  }

  async openMenu(): Promise<void> {
    // Tried afresh each time: right after a tab or screen change the last visible menu button found can
    // be the one of the screen that is leaving, which never becomes clickable.
    const menu = this.page.locator('ion-menu');
    await expect(async () => {
      // A menu that opened late, after an attempt gave up on it, is not toggled shut.
      const open = await menu.evaluate((element) => element.classList.contains('show-menu'), null, { timeout: 1_000 }).catch(() => false);
      if (!open) await this.page.locator('ion-menu-button:visible').last().click({ timeout: 3_000 });
      await expect(menu).toHaveClass(/show-menu/, { timeout: 3_000 });
    }).toPass({ timeout: 20_000 });
  }

  menuEntries(): Locator {
    return this.page.locator('ion-menu ion-item ion-label');
  }

  async openMenuEntry(title: string): Promise<void> {
    await this.openMenu();
    await this.page.locator('ion-menu ion-item', { hasText: title }).click();
    // While closing, the menu keeps focus on the tapped entry: a key press now would tap it again.
    await expect(this.page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  }

  async selectTab(title: 'Tracking' | 'Schedule' | 'Cut Off Schedule'): Promise<void> {
    const ids = { Tracking: 'tracking', Schedule: 'schedule', 'Cut Off Schedule': 'gate-schedule' } as const;
    await this.page.locator(`ion-tab-button[tab="${ids[title]}"]`).click();
  }

  selectedTab(): Locator {
    return this.page.locator('ion-tab-button.tab-selected ion-label');
  }

  async goBack(): Promise<void> {
    await this.page.locator('ion-back-button:visible').last().click();
  }

  /** Every message box currently shown, by subtitle. */
  messageBoxes(): Locator {
    return this.page.locator('ion-alert');
  }

  /** Closes the boxes from the top down, each gone before the next: a tap during its leaving would be lost. */
  async closeMessageBoxes(): Promise<void> {
    const boxes = this.messageBoxes();
    while ((await boxes.count()) > 0) {
      // The toolkit names every overlay it opens.
      const top = this.page.locator(`ion-alert#${await boxes.last().getAttribute('id')}`);
      await top.locator('button', { hasText: 'OK' }).click();
      await expect(top).toHaveCount(0);
    }
  }

  /** No progress overlay is left on the screen. */
  async expectNoOverlay(): Promise<void> {
    await expect(this.page.locator('ion-loading')).toHaveCount(0);
  }

  /** Signs in through the account screen and waits until the menu shows the role's entries. */
  async signIn(username: string, password: string): Promise<void> {
    await this.openMenuEntry('Sign In');
    await expect(this.visibleTitle()).toHaveText('Account');
    await this.page.locator('ion-input input[type="text"]:visible').last().fill(username);
    await this.page.locator('ion-input input[type="password"]:visible').last().fill(password);
    await this.page.locator('ion-button', { hasText: 'Sign In' }).last().click();
    await expect(this.page.locator('ion-list-header', { hasText: 'Profile Information' }).last()).toBeVisible();
  }
}
