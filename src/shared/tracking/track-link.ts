import { SearchType } from './search-type';

/** A link to a number's tracking result: what to search, exactly as the link carries it. */
export interface TrackLink {
  readonly searchType: SearchType;
  readonly searchValue: string;
}

const TRACK_PATH = /^\/track\/(container|bl)\/([^/?#]+)(?:[?#].*)?$/;

/**
 * "/track/container/NUMBER" and "/track/bl/NUMBER", the number percent-decoded once
 * ("SKV%2F26%2F004418" is "SKV/26/004418"; "%252F" stays "%2F"). Any other path, and a number
 * whose encoding is broken, names no tracking result: null.
 */
export function trackLinkFromPath(path: string): TrackLink | null {
  const match = TRACK_PATH.exec(path);
  if (!match) return null;
  try {
    return { searchType: match[1] as SearchType, searchValue: decodeURIComponent(match[2]) };
  } catch {
    return null;
  }
}

/** The path of a link to a number's result, the number percent-encoded once: what `trackLinkFromPath` reads back. */
export function trackLinkPath(link: TrackLink): string {
  return `/track/${link.searchType}/${encodeURIComponent(link.searchValue)}`;
}

/**
 * A link to hand to someone: the terminal's web address for it when the build names one
 * ("https://share-host/track/…", which opens the app where it is installed); otherwise on a
 * phone the app's own "brennhaval://track/…" link, and in a browser the page's address for it.
 */
export function trackLinkAddress(link: TrackLink, where: { phone: boolean; baseUri: string; shareBase?: string }): string {
  const path = trackLinkPath(link);
  if (where.shareBase) return `${where.shareBase}${path}`;
  return where.phone ? `brennhaval:/${path}` : new URL(path.slice(1), where.baseUri).href;
}
