import { Injectable } from '@angular/core';
import { Capacitor, CapacitorHttp, HttpOptions, HttpResponse } from '@capacitor/core';
import { DecodedBody, decodeJsonText } from './json-body';

export type HttpMethod = 'GET' | 'POST';

export interface TransportRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** How long the whole exchange may take, from sending to the reply's last byte. */
  readonly timeLimitMs: number;
}

export interface TransportResponse {
  readonly status: number;
  /** The body decoded as JSON; an empty body or one that is not JSON does not decode. */
  decode(): DecodedBody;
}

/**
 * The platform's HTTP client. In a browser it is fetch; on a phone it is Capacitor's native
 * HTTP, so a real back end needs no CORS set-up. Rejects when no reply arrives at all, and
 * when the whole reply has not arrived within the request's time limit: a server that
 * never answers is then met as one that dropped the connection.
 * Requests never carry a body or a content type: every argument travels in the query.
 */
@Injectable({ providedIn: 'root' })
export class HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse> {
    return Capacitor.isNativePlatform() ? sendNative(request) : sendWithFetch(request);
  }
}

export class RequestTimeoutError extends Error {
  override readonly name = 'RequestTimeoutError';
}

/**
 * `work` given `limitMs` to complete; past it, `onTimeout` runs (to cancel what it can) and
 * the result rejects, whatever `work` does later.
 */
export function withinTimeLimit<T>(work: Promise<T>, limitMs: number, onTimeout: () => void = () => undefined): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      onTimeout();
      reject(new RequestTimeoutError(`No complete reply within ${limitMs} ms`));
    }, limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function sendWithFetch(request: TransportRequest): Promise<TransportResponse> {
  // Aborting also stops the download, so a reply that trickles in is cut off as well.
  const abort = new AbortController();
  const exchange = (async () => {
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      cache: 'no-store',
      signal: abort.signal,
    });
    const text = await response.text();
    return { status: response.status, decode: () => decodeJsonText(text) };
  })();
  return withinTimeLimit(exchange, request.timeLimitMs, () => abort.abort());
}

/** Capacitor's native HTTP call; a parameter so that tests can stand in for the phone. */
type NativeRequest = (options: HttpOptions) => Promise<HttpResponse>;

export async function sendNative(
  request: TransportRequest,
  nativeRequest: NativeRequest = (options) => CapacitorHttp.request(options),
): Promise<TransportResponse> {
  // The native timeouts cover connecting and each read; the limit around them covers the
  // whole exchange, which a slow trickle of bytes could otherwise stretch without end.
  const limitMs = request.timeLimitMs;
  const response = await withinTimeLimit(
    nativeRequest({
      method: request.method,
      url: request.url,
      headers: { ...request.headers },
      responseType: 'text',
      connectTimeout: limitMs,
      readTimeout: limitMs,
    }),
    limitMs,
  );
  const contentType = Object.entries(response.headers ?? {}).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
  const data: unknown = response.data;
  return {
    status: response.status,
    decode: () => decodeNativeData(data, contentType ?? ''),
  };
}

/**
 * The native layers decode a reply labelled as JSON themselves and hand over the value, so
 * a text that arrives with that label is already the JSON text's content: it must not be
 * parsed again (a reply of the text "true" is not the boolean true). An empty text is what
 * they hand over for an empty body. Unlabelled replies arrive as the raw body.
 */
export function decodeNativeData(data: unknown, contentType: string): DecodedBody {
  if (data === undefined) return { ok: false };
  if (typeof data !== 'string') return { ok: true, value: data };
  if (!contentType.toLowerCase().includes('json')) return decodeJsonText(data);
  return data === '' ? { ok: false } : { ok: true, value: data };
}
