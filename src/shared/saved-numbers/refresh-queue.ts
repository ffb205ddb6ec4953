/**
 * Runs one refresh per key, `concurrency` at a time. A key already being refreshed is not
 * asked again while its first request runs; one failing refresh never stops the others.
 */
export class RefreshQueue<K> {
  private readonly inFlight = new Map<K, Promise<void>>();
  private readonly waiting: Array<() => void> = [];
  private running = 0;

  constructor(private readonly concurrency: number) {}

  /** Refreshes every key; resolves when all have settled. `refresh` may reject: that key alone has failed. */
  refreshAll(keys: Iterable<K>, refresh: (key: K) => Promise<void>): Promise<void> {
    return Promise.all([...new Set(keys)].map((key) => this.refreshOne(key, refresh))).then(() => undefined);
  }

  /** Whether a refresh of the key is queued or running. */
  isRefreshing(key: K): boolean {
    return this.inFlight.has(key);
  }

  private refreshOne(key: K, refresh: (key: K) => Promise<void>): Promise<void> {
    const running = this.inFlight.get(key);
    if (running) return running;
    const done = this.slot()
      .then(() => refresh(key))
      .catch(() => undefined)
      .finally(() => {
        this.inFlight.delete(key);
        this.running--;
        this.waiting.shift()?.();
      });
    this.inFlight.set(key, done);
    return done;
  }

  private slot(): Promise<void> {
    if (this.running < this.concurrency) {
      this.running++;
      return Promise.resolve();
    }
    return new Promise((resolve) =>
      this.waiting.push(() => {
        this.running++;
        resolve();
      }),
    );
  }
}
