import { hasWrongCheckDigit } from '../../utilities/container-check-digit';
import { compactContainerNumber } from '../tracking/search-offers';
import { SearchType } from '../tracking/search-type';

/** How many numbers one list tracks. */
export const MOST_LISTED = 50;

/** One number of a pasted list, as it is searched: its text exactly as pasted. */
export interface ListedNumber {
  readonly searchType: SearchType;
  readonly text: string;
  /** Of the form of a container number, with a last digit that does not match the rest. */
  readonly wrongCheckDigit: boolean;
}

/** A text that holds several numbers. */
export interface NumberList {
  /** The first `MOST_LISTED`, in the order pasted, each once. */
  readonly numbers: readonly ListedNumber[];
  /** How many more were pasted than are listed. */
  readonly over: number;
  /** Numbers pasted more than once, counted once in `numbers`. */
  readonly repeated: number;
}

const CONTAINER_NUMBER = /^[A-Za-z]{4}\d{7}$/;
/** What people put between the numbers of a list: commas, semicolons, tabs, line breaks. */
const LIST_SEPARATORS = /[,;\t\r\n]+/;
const SPACES = /\s+/;
/** Sentence marks around a token ("NDHU7654329." or "(NDHU7654329)") are not part of the number. */
const OUTER_MARKS = /^[^A-Za-z0-9]+|[^A-Za-z0-9]+$/g;
/** A token without a digit is a word of the text around the numbers ("Containers:", "and"), not a number. */
const HAS_DIGIT = /\d/;

/**
 * Container numbers written in groups within a line of several ("NDHU 765432 9 TSMU 880145 7":
 * a phone's single-line field turns a pasted column into one line), joined back.
 */
function joinGroups(tokens: readonly string[]): string[] {
  const joined: string[] = [];
  for (let at = 0; at < tokens.length; at++) {
    const groups = [3, 2].find((count) => CONTAINER_NUMBER.test(tokens.slice(at, at + count).join('')));
    if (groups === undefined || CONTAINER_NUMBER.test(tokens[at])) {
      joined.push(tokens[at]);
      continue;
    }
    joined.push(tokens.slice(at, at + groups).join(''));
    at += groups - 1;
  }
  return joined;
}

/**
 * The numbers in a text pasted from an e-mail or a spreadsheet, or null when it holds fewer
 * than two (a single number is searched as typed). Container numbers are known by their form,
 * and one written in groups ("NDHU 765432 9") stays one number; every other token takes the
 * chosen type.
 */
export function pastedNumbers(text: string, chosenType: SearchType): NumberList | null {
  const tokens = text
    .split(LIST_SEPARATORS)
    .flatMap((piece) => {
      const compact = compactContainerNumber(piece);
      return compact !== null ? [compact] : joinGroups(piece.split(SPACES).map((token) => token.replace(OUTER_MARKS, '')));
    })
    .filter((token) => HAS_DIGIT.test(token));
  if (tokens.length < 2) return null;
  const numbers: ListedNumber[] = [];
  let repeated = 0;
  for (const token of tokens) {
    const searchType: SearchType = CONTAINER_NUMBER.test(token) ? 'container' : chosenType;
    if (numbers.some((listed) => listed.searchType === searchType && listed.text === token)) {
      repeated++;
      continue;
    }
    numbers.push({ searchType, text: token, wrongCheckDigit: searchType === 'container' && hasWrongCheckDigit(token) });
  }
  if (numbers.length < 2) return null;
  return { numbers: numbers.slice(0, MOST_LISTED), over: Math.max(0, numbers.length - MOST_LISTED), repeated };
}
