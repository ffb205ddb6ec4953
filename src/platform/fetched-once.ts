import { whenIdle } from './when-idle';
import { whenIdleAfterFirstInput } from './when-idle-after-first-input';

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

/**
 * Fetches code that neither the first screen nor the first search needs (the other tabs, the
 * menu's screens) once the user's first input has been answered: until then, on a slow link, it
 * would compete with what the first screen and the first search fetch, and the first keys with
 * the work of starting it.
 */
export function prefetchAfterFirstInput(loads: ReadonlyArray<() => Promise<unknown>>): void {
  whenIdleAfterFirstInput(() => loads.forEach((load) => load().catch(() => undefined)));
}
