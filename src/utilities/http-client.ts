import { Injectable, inject } from '@angular/core';
import { HttpTransport, TransportRequest, TransportResponse } from '../platform/http-transport';
import { Configurations } from './configurations';
import { StoredUser, UserAuthentication } from './user-record';

/** What the two clients complete with: a reply to decode, or why none came. */
export type ClientResult =
  | { readonly kind: 'response'; readonly response: TransportResponse }
  /** The request went out but no reply came back (network down, connection dropped). */
  | { readonly kind: 'unreachable' }
  /** Nothing was sent: an authenticated request found no stored user record. */
  | { readonly kind: 'unsent' };

export type HeaderSet = Record<string, string>;

/** The platform's client with no header of the app's own: public operations. */
@Injectable({ providedIn: 'root' })
export class PlainHttpClient {
  private readonly transport = inject(HttpTransport);
  private readonly timeLimitMs = inject(Configurations).requestTimeoutMs;

  get(url: string): Promise<ClientResult> {
    return send(this.transport, { method: 'GET', url, headers: {}, timeLimitMs: this.timeLimitMs });
  }

  post(url: string): Promise<ClientResult> {
    return send(this.transport, { method: 'POST', url, headers: {}, timeLimitMs: this.timeLimitMs });
  }
}

/** Member operations: every request carries the stored record's token as `Auth-Key`. */
@Injectable({ providedIn: 'root' })
export class HttpClient {
  private readonly transport = inject(HttpTransport);
  private readonly storedUser = inject(StoredUser);
  private readonly timeLimitMs = inject(Configurations).requestTimeoutMs;

  async get(url: string): Promise<ClientResult> {
    const headers: HeaderSet = {};
    const user = await this.createAuthenticatedHeader(headers);
    if (!user) return { kind: 'unsent' };
    return send(this.transport, { method: 'GET', url, headers, timeLimitMs: this.timeLimitMs });
  }

  /** Callers pass no data: arguments travel in the query, so the POST has no body. */
  async post(url: string, data?: undefined): Promise<ClientResult> {
    void data;
    const headers: HeaderSet = {};
    const user = await this.createAuthenticatedHeader(headers);
    if (!user) return { kind: 'unsent' };
    return send(this.transport, { method: 'POST', url, headers, timeLimitMs: this.timeLimitMs });
  }

  /**
   * Reads the record on every request (the token is never cached) and adds `Auth-Key`.
   * Completes with the record, or null when none is stored or the read fails.
   */
  async createAuthenticatedHeader(headers: HeaderSet): Promise<UserAuthentication | null> {
    const user = await this.storedUser.read();
    if (!user) return null;
    headers['Auth-Key'] = typeof user.Token === 'string' ? user.Token : String(user.Token ?? '');
    return user;
  }
}

async function send(transport: HttpTransport, request: TransportRequest): Promise<ClientResult> {
  const { method, url } = request;
  try {
    return { kind: 'response', response: await transport.send(request) };
  } catch (error) {
    // The error may quote the URL, and a sign-in URL carries the password: log the kind only.
    console.error(`Request failed: ${method} ${urlPath(url)}`, error instanceof Error ? error.name : typeof error);
    return { kind: 'unreachable' };
  }
}

function urlPath(url: string): string {
  const queryStart = url.indexOf('?');
  return queryStart === -1 ? url : url.slice(0, queryStart);
}
