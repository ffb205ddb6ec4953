import { whenIdle } from './when-idle';

/** A piece of code fetched on first use; one fetch serves every caller, a failed one is tried again. */
export function fetchedOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}

/**
 * Fetches code ahead of its first use, once the browser has nothing better to do, so that
 * using it costs no network wait. A failure here is left for the real use.
 */
export function prefetchWhenIdle(loads: ReadonlyArray<() => Promise<unknown>>): void {
  whenIdle(() => loads.forEach((load) => load().catch(() => undefined)));
}
