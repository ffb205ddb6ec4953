import type { Type } from '@angular/core';
import { fetchedOnce } from '../platform/fetched-once';

/**
 * A screen whose code is fetched the first time it is opened: each call gives the screen's
 * component. A failed fetch (a dropped connection on the web) is tried again next time.
 * `prefetchWhenIdle` (platform/fetched-once.ts) fetches one ahead.
 */
export type LazyScreen = () => Promise<Type<unknown>>;

export function lazyScreen(load: () => Promise<Type<unknown>>): LazyScreen {
  return fetchedOnce(load);
}
