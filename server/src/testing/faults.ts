/** Injected misbehaviour for one API path, so app tests can see how failures are handled. */
export interface FaultRequest {
  path: string;
  method?: 'GET' | 'POST';
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export interface Fault extends FaultRequest {
  id: number;
  /** Requests it still applies to; null means until cleared. */
  remaining: number | null;
}

const MAX_DELAY_MS = 120_000;
const KNOWN_KEYS = new Set(['path', 'method', 'status', 'body', 'rawBody', 'delayMs', 'drop', 'times']);

/** Checks a fault posted by a test; returns the request or a message saying what is wrong. */
export function parseFaultRequest(input: unknown): FaultRequest | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'expected a JSON object';
  const requested = input as Record<string, unknown>;
  // A misspelt key ("delay", "statusCode") would otherwise be silently ignored.
  const unknown = Object.keys(requested).filter((k) => !KNOWN_KEYS.has(k));
  if (unknown.length > 0) return `unknown keys: ${unknown.join(', ')}`;
  if (typeof requested.path !== 'string' || !requested.path.startsWith('/api/')) return 'path must be a text starting with /api/';
  if (requested.path.includes('?')) return 'path must not hold a query';
  if (requested.method !== undefined && requested.method !== 'GET' && requested.method !== 'POST') return 'method must be GET or POST';
  if (
    requested.status !== undefined &&
    !(Number.isInteger(requested.status) && (requested.status as number) >= 200 && (requested.status as number) <= 599)
  )
    return 'status must be an integer from 200 to 599';
  if (requested.rawBody !== undefined && typeof requested.rawBody !== 'string') return 'rawBody must be a text';
  if (requested.rawBody !== undefined && Object.hasOwn(requested, 'body')) return 'give body or rawBody, not both';
  if (
    requested.delayMs !== undefined &&
    !(typeof requested.delayMs === 'number' && requested.delayMs >= 0 && requested.delayMs <= MAX_DELAY_MS)
  )
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  if (requested.drop !== undefined && typeof requested.drop !== 'boolean') return 'drop must be true or false';
  if (requested.times !== undefined && !(Number.isInteger(requested.times) && (requested.times as number) >= 1))
    return 'times must be a positive integer';
  return requested as unknown as FaultRequest;
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(requested: FaultRequest): Fault {
    const fault: Fault = { ...requested, id: this.nextId++, remaining: requested.times ?? null };
    this.faults.push(fault);
    return fault;
  }

  /**
   * The fault for this request, counted as used. The newest matching fault
   * wins, so a test can override an earlier one without clearing.
   */
  take(method: string, path: string): Fault | undefined {
    for (let i = this.faults.length - 1; i >= 0; i--) {
      const fault = this.faults[i]!;
      if (fault.path !== path || (fault.method !== undefined && fault.method !== method)) continue;
      if (fault.remaining !== null && --fault.remaining === 0) this.faults.splice(i, 1);
      return fault;
    }
    return undefined;
  }

  list(): Fault[] {
    return this.faults.map((f) => ({ ...f }));
  }

  clear(): void {
    this.faults = [];
  }
}
