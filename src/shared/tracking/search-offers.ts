import { SearchType } from './search-type';
import { uiTexts } from '../../texts/ui-language';

/** A next step on the no-result card: a new search of `text` as `searchType`, one tap away. */
export interface SearchOffer {
  readonly label: string;
  readonly searchType: SearchType;
  readonly text: string;
}

const CONTAINER_NUMBER = /^[A-Za-z]{4}\d{7}$/;
/** Letters, digits and the separators B/L numbers are written with ("SKV/26/004418", "KST-2611-0093"), with a digit somewhere. */
const BL_LIKE = /^(?=.*\d)[A-Za-z0-9][A-Za-z0-9/-]{7,29}$/;
const INNER_SEPARATOR = /[\s-]/;
const INNER_SEPARATORS = /[\s-]+/g;

/**
 * A container number written in groups ("NDHU 765432 9", "NDHU-765432-9"), as printed on the
 * box, compacted to the form the terminal knows; null for any other text.
 */
export function compactContainerNumber(text: string): string | null {
  const trimmed = text.trim();
  if (!INNER_SEPARATOR.test(trimmed)) return null;
  const compact = trimmed.replace(INNER_SEPARATORS, '');
  return CONTAINER_NUMBER.test(compact) ? compact : null;
}

/**
 * What else the user may have meant by a search that found nothing. Each offer differs from
 * the search in one thing (the text without its outer spaces, the other type, the compact
 * form) and is only made when its rule holds; the search itself was sent exactly as typed.
 */
export function searchOffers(searchType: SearchType, text: string): SearchOffer[] {
  const texts = uiTexts().tracking.noResult;
  const offers: SearchOffer[] = [];
  const trimmed = text.trim();
  if (searchType === 'container') {
    const compact = compactContainerNumber(text);
    if (compact !== null) offers.push({ label: texts.searchCompact(compact), searchType: 'container', text: compact });
    else if (trimmed !== text && trimmed !== '') offers.push({ label: texts.withoutSpaces, searchType: 'container', text: trimmed });
    if (compact === null && !CONTAINER_NUMBER.test(trimmed) && BL_LIKE.test(trimmed)) {
      offers.push({ label: texts.asBl, searchType: 'bl', text });
    }
  } else if (CONTAINER_NUMBER.test(text)) {
    offers.push({ label: texts.asContainer, searchType: 'container', text });
  }
  return offers;
}
