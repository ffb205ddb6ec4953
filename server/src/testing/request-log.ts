import type { QueryPair } from '../query.js';

/** One request as the server received it, for tests that check what the app sent. */
export interface LoggedRequest {
  method: string;
  path: string;
  rawQuery: string;
  query: QueryPair[];
  headers: Record<string, string | string[] | undefined>;
  bodyLength: number;
  contentType: string | null;
}

/** Oldest entries are dropped past the limit, so a long test run cannot grow the server without bound. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly limit = 1000) {}

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > this.limit) this.entries.splice(0, this.entries.length - this.limit);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
