import type { SearchType } from '../../shared/tracking/search-type';
import { LazyScreen, lazyScreen } from '../../utilities/lazy-screen';

/**
 * The result screen of each search type, for the tracking screen and the tracking links. Their
 * code is fetched while the search runs (or when idle before), not at start-up.
 */
export const resultScreens: Readonly<Record<SearchType, LazyScreen>> = {
  container: lazyScreen(() => import('../search-result/search-result').then((m) => m.SearchResultPage)),
  bl: lazyScreen(() => import('../search-result-bl/search-result-bl').then((m) => m.SearchResultBlPage)),
};
