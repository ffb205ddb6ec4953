import { Injectable } from '@angular/core';
import { Capacitor, CapacitorHttp } from '@capacitor/core';

export type HttpMethod = 'GET' | 'POST';

export interface TransportRequest {
  readonly method: HttpMethod;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

export type DecodedBody = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

export interface TransportResponse {
  readonly status: number;
  /** The body decoded as JSON; an empty body or one that is not JSON does not decode. */
  decode(): DecodedBody;
}

/**
 * The platform's HTTP client. In a browser it is fetch; on a phone it is Capacitor's native
 * HTTP, so a real back end needs no CORS set-up. Rejects when no reply arrives at all.
 * Requests never carry a body or a content type: every argument travels in the query.
 */
@Injectable({ providedIn: 'root' })
export class HttpTransport {
  send(request: TransportRequest): Promise<TransportResponse> {
    return Capacitor.isNativePlatform() ? sendNative(request) : sendWithFetch(request);
  }
}

export function decodeJsonText(text: string): DecodedBody {
  if (text.trim() === '') return { ok: false };
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

async function sendWithFetch(request: TransportRequest): Promise<TransportResponse> {
  const response = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    cache: 'no-store',
  });
  const text = await response.text();
  return { status: response.status, decode: () => decodeJsonText(text) };
}

async function sendNative(request: TransportRequest): Promise<TransportResponse> {
  const response = await CapacitorHttp.request({
    method: request.method,
    url: request.url,
    headers: { ...request.headers },
    responseType: 'text',
  });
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
