import type { Type } from '@angular/core';
import { whenIdle } from './when-idle';

/**
 * A screen whose code is fetched the first time it is opened: each call gives the screen's
 * component. A failed fetch (a dropped connection on the web) is tried again next time.
 */
export type LazyScreen = () => Promise<Type<unknown>>;

export function lazyScreen(load: () => Promise<Type<unknown>>): LazyScreen {
  return fetchedOnce(load);
}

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
 * Fetches screens ahead of their first opening, once the browser has nothing better to do,
 * so opening them costs no network wait. A failure here is left for the real opening.
 */
export function prefetchWhenIdle(screens: ReadonlyArray<() => Promise<unknown>>): void {
  whenIdle(() => screens.forEach((screen) => screen().catch(() => undefined)));
}
