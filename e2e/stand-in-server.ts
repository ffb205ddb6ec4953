// The stand-in back end's test routes and the demo accounts, as every browser's tests use them.
// The test routes' wire shapes are the server's own.
import type { FaultRequest } from '../server/src/testing/faults';
import type { LoggedRequest } from '../server/src/testing/request-log';

/** The demo accounts a test can start signed in as. */
export type DemoUser = 'broker' | 'line' | 'viewer' | 'tricky';
export const PASSWORDS: Record<DemoUser, string> = {
  broker: 'broker123',
  line: 'line123',
  viewer: 'viewer123',
  tricky: 'p&ss=w+rd 1/?#%é',
};

/** Where the app keeps the signed-in user's record in a browser (src/platform/key-value-store.ts, with its prefix). */
export const USER_RECORD_STORAGE_KEY = 'brennhaval_userAuthentication';
/** Where the preferences plugin keeps My Account's language choice in a browser (src/platform/ui-language-choice.ts). */
export const LANGUAGE_CHOICE_STORAGE_KEY = 'CapacitorStorage.ui-language-choice';

/** Demo passwords, and every token the server issued during a test, must never reach the console. */
export const SECRETS_NEVER_LOGGED = [...Object.values(PASSWORDS), 'suspended123'];

/** The stand-in back end's test routes, at `origin`. */
export class StandInServer {
  constructor(private readonly origin: string) {}

  /** Tokens of the sessions `signIn` opened. */
  readonly issuedTokens: string[] = [];

  // Writes to the test routes are JSON, as the server asks of them.
  async reset(): Promise<void> {
    await this.post('/__test/reset', {});
  }

  async fault(fault: FaultRequest): Promise<void> {
    await this.post('/__test/faults', fault);
  }

  /** The stand-in's search replies this status for the sample container from now on (until a reset). */
  async containerStatus(containerNo: string, status: string): Promise<void> {
    await this.post('/__test/container-status', { containerNo, status });
  }

  async requests(path?: string): Promise<LoggedRequest[]> {
    const all = (await (await this.fetch('/__test/requests')).json()) as LoggedRequest[];
    return path ? all.filter((request) => request.path === path) : all;
  }

  async sessions(): Promise<Array<{ username: string; deviceType: string; deviceId: string }>> {
    return (await this.fetch('/__test/sessions')).json();
  }

  /** Signs a demo user in through the API, as the account screen does, and gives the reply the app stores. */
  async signIn(user: DemoUser): Promise<Record<string, unknown>> {
    const query = Object.entries({ Username: user, Password: PASSWORDS[user], deviceType: 'web', deviceId: 'no-id' })
      .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
      .join('&');
    const reply = (await (await this.fetch(`/api/accounts/verifyuser?${query}`, { method: 'POST' })).json()) as Record<
      string,
      unknown
    > | null;
    if (reply?.['IsValid'] !== true) throw new Error(`${user} did not sign in on the stand-in`);
    this.issuedTokens.push(String(reply['Token']));
    return reply;
  }

  private async post(path: string, body: unknown): Promise<void> {
    await this.fetch(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  }

  private async fetch(path: string, init?: RequestInit): Promise<Response> {
    const response = await fetch(new URL(path, this.origin), init);
    if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${path} on the stand-in: ${response.status}`);
    return response;
  }
}
