import { Injectable, Provider } from '@angular/core';
import { DeviceInfo } from '../platform/device-info';
import { EventBus } from '../platform/event-bus';
import { HttpTransport, TransportRequest, TransportResponse } from '../platform/http-transport';
import { decodeJsonText } from '../platform/json-body';
import { KeyValueStore } from '../platform/key-value-store';
import { MessageBox } from '../platform/message-box';

/** A store held in memory; `failReads`/`failWrites` make operations reject; `gate` holds them. */
@Injectable()
export class FakeKeyValueStore {
  readonly values = new Map<string, unknown>();
  failReads = false;
  failWrites = false;
  private held: Array<() => void> | null = null;

  ready(): Promise<void> {
    return Promise.resolve();
  }

  /** From now on operations wait until `release()`; lets a test see state mid-operation. */
  hold(): void {
    this.held = [];
  }

  release(): void {
    const waiting = this.held ?? [];
    this.held = null;
    waiting.forEach((resume) => resume());
  }

  async get(key: string): Promise<unknown> {
    await this.wait();
    if (this.failReads) throw new Error('read failed');
    return structuredClone(this.values.get(key) ?? null);
  }

  async set(key: string, value: unknown): Promise<void> {
    await this.wait();
    if (this.failWrites) throw new Error('write failed');
    this.values.set(key, structuredClone(value));
  }

  async remove(key: string): Promise<void> {
    await this.wait();
    if (this.failWrites) throw new Error('remove failed');
    this.values.delete(key);
  }

  private wait(): Promise<void> {
    if (!this.held) return Promise.resolve();
    const held = this.held;
    return new Promise((resolve) => held.push(resolve));
  }
}

export interface ShownBox {
  readonly title: string;
  readonly subtitle: string;
}

@Injectable()
export class FakeMessageBox {
  readonly shown: ShownBox[] = [];

  show(title: string, subtitle: string): void {
    this.shown.push({ title, subtitle });
  }
}

/** What the fake server answers: a status and a raw body, or a dropped connection. */
export type FakeAnswer = { status: number; body: string } | 'drop';

export function json(value: unknown, status = 200): FakeAnswer {
  return { status, body: JSON.stringify(value) };
}

/**
 * Records every request; answers from `answer` (by path) or with `defaultAnswer`.
 * `deferred` keeps answers back until the test calls the returned release function.
 */
@Injectable()
export class FakeHttpTransport {
  readonly requests: TransportRequest[] = [];
  readonly answers = new Map<string, FakeAnswer | (() => FakeAnswer)>();
  defaultAnswer: FakeAnswer = json(null);
  private pending: Array<{ request: TransportRequest; resolve: () => void }> | null = null;

  answer(path: string, answer: FakeAnswer | (() => FakeAnswer)): void {
    this.answers.set(path, answer);
  }

  /** From now on answers wait; returns the requests waiting, to release in any order. */
  defer(): void {
    this.pending = [];
  }

  releaseAll(order: 'as-sent' | 'reversed' = 'as-sent'): void {
    const waiting = this.pending ?? [];
    this.pending = null;
    (order === 'reversed' ? [...waiting].reverse() : waiting).forEach((entry) => entry.resolve());
  }

  async send(request: TransportRequest): Promise<TransportResponse> {
    this.requests.push(request);
    if (this.pending) {
      const pending = this.pending;
      await new Promise<void>((resolve) => pending.push({ request, resolve }));
    }
    const path = pathOf(request.url);
    const configured = this.answers.get(path) ?? this.defaultAnswer;
    const answer = typeof configured === 'function' ? configured() : configured;
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    return { status: answer.status, decode: () => decodeJsonText(answer.body) };
  }

  /** The decoded query of a recorded request, as ordered pairs. */
  static query(request: TransportRequest): Array<[string, string]> {
    const start = request.url.indexOf('?');
    if (start === -1) return [];
    return request.url
      .slice(start + 1)
      .split('&')
      .map((pair) => {
        const equals = pair.indexOf('=');
        return [decodeURIComponent(pair.slice(0, equals)), decodeURIComponent(pair.slice(equals + 1))];
      });
  }
}

export function pathOf(url: string): string {
  const withoutQuery = url.split('?')[0];
  return new URL(withoutQuery).pathname;
}

/** Providers that swap the platform for fakes; pass the instances to inspect them. */
export function fakePlatformProviders(fakes: {
  store?: FakeKeyValueStore;
  messageBox?: FakeMessageBox;
  transport?: FakeHttpTransport;
  operatingSystem?: string;
}): Provider[] {
  return [
    { provide: KeyValueStore, useValue: fakes.store ?? new FakeKeyValueStore() },
    { provide: MessageBox, useValue: fakes.messageBox ?? new FakeMessageBox() },
    { provide: HttpTransport, useValue: fakes.transport ?? new FakeHttpTransport() },
    { provide: DeviceInfo, useValue: { operatingSystem: () => Promise.resolve(fakes.operatingSystem ?? 'android') } },
    EventBus,
  ];
}

/** Lets pending promise continuations run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/** The preferences plugin in memory (`PREFERENCES`). */
export class FakePreferences {
  readonly values = new Map<string, string>();
  async get({ key }: { key: string }) {
    return { value: this.values.get(key) ?? null };
  }
  async set({ key, value }: { key: string; value: string }) {
    this.values.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.values.delete(key);
  }
}
