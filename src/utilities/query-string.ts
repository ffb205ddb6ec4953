/** Name/value pairs in the order the server expects them. */
export type QueryParameters = ReadonlyArray<readonly [name: string, value: string]>;

/**
 * Every name and value is encoded with encodeURIComponent, so a value reaches the server
 * exactly as typed and can never add, end or alter a parameter (Angular's HttpParams
 * would leave characters such as ; , / ? = @ raw).
 */
export function formQueryString(parameters: QueryParameters): string {
  if (parameters.length === 0) return '';
  return '?' + parameters.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
}

export function formUrl(serverAddress: string, path: string, parameters: QueryParameters = []): string {
  return serverAddress + path + formQueryString(parameters);
}
