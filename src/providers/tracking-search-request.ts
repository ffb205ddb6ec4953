import type { QueryParameters } from '../utilities/query-string';

/** The search the Search button sends (a POST, its arguments in the query); the background check sends the same. */
export function trackingSearch(searchType: string, text: string): { readonly path: string; readonly parameters: QueryParameters } {
  return {
    path: '/api/tracking/trackingby',
    parameters: [
      ['Type', searchType],
      ['Number', text],
    ],
  };
}
