/** Injected misbehaviour for one API path, so app tests can see how failures are handled. */
export interface FaultSpec {
  path: string;
  method?: 'GET' | 'POST';
  status?: number;
  body?: unknown;
  rawBody?: string;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  /** Requests it still applies to; null means until cleared. */
  remaining: number | null;
}

const MAX_DELAY_MS = 120_000;
const KNOWN_KEYS = new Set(['path', 'method', 'status', 'body', 'rawBody', 'delayMs', 'drop', 'times']);

/** Checks a fault posted by a test; returns the spec or a message saying what is wrong. */
export function parseFaultSpec(input: unknown): FaultSpec | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return 'expected a JSON object';
  const spec = input as Record<string, unknown>;
  // A misspelt key ("delay", "statusCode") would otherwise be silently ignored.
  const unknown = Object.keys(spec).filter((k) => !KNOWN_KEYS.has(k));
  if (unknown.length > 0) return `unknown keys: ${unknown.join(', ')}`;
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/api/')) return 'path must be a text starting with /api/';
  if (spec.path.includes('?')) return 'path must not hold a query';
  if (spec.method !== undefined && spec.method !== 'GET' && spec.method !== 'POST') return 'method must be GET or POST';
  if (spec.status !== undefined && !(Number.isInteger(spec.status) && (spec.status as number) >= 200 && (spec.status as number) <= 599))
    return 'status must be an integer from 200 to 599';
  if (spec.rawBody !== undefined && typeof spec.rawBody !== 'string') return 'rawBody must be a text';
  if (spec.rawBody !== undefined && Object.hasOwn(spec, 'body')) return 'give body or rawBody, not both';
  if (spec.delayMs !== undefined && !(typeof spec.delayMs === 'number' && spec.delayMs >= 0 && spec.delayMs <= MAX_DELAY_MS))
    return `delayMs must be a number from 0 to ${MAX_DELAY_MS}`;
  if (spec.drop !== undefined && typeof spec.drop !== 'boolean') return 'drop must be true or false';
  if (spec.times !== undefined && !(Number.isInteger(spec.times) && (spec.times as number) >= 1)) return 'times must be a positive integer';
  return spec as unknown as FaultSpec;
}

export class FaultTable {
  private faults: Fault[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault: Fault = { ...spec, id: this.nextId++, remaining: spec.times ?? null };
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
