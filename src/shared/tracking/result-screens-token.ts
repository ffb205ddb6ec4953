import { InjectionToken } from '@angular/core';
import type { LazyScreen } from '../../utilities/lazy-screen';
import type { SearchType } from './search-type';

/**
 * The result screen of each search type, for a result screen that opens another search's
 * result (the no-result card's offers). Provided app-wide from the tracking screen's own map,
 * so no result screen imports the other, nor itself.
 */
export const RESULT_SCREENS = new InjectionToken<Readonly<Record<SearchType, LazyScreen>>>('RESULT_SCREENS');
