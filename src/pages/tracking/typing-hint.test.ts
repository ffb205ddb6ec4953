/*
 * Runs the hint function over a table of search type, typed text and expected hints; each row pins
 * both which hints show and their order.
 */
import { SearchType } from '../../shared/tracking/search-type';
import { typingHints } from './typing-hint';

const CHECK_DIGIT = 'Check digit does not match: the number may be mistyped';
const SPACES = 'Spaces at the start or end are searched too';
/**
 * The letters keep the case they were typed in: "ndhu-765432-9" gives "ndhu7654329", not capitals.
 */
const compactForm = (compact: string) => `Container numbers have no spaces or dashes: ${compact}`;

describe('the typing hints', () => {
  it.each<[SearchType, string, string[]]>([
    ['container', 'NDHU7654329', []],
    ['container', 'NDHU7654328', [CHECK_DIGIT]],
    ['container', 'NDHU 765432 9', [compactForm('NDHU7654329')]],
    ['container', 'ndhu-765432-9', [compactForm('ndhu7654329')]],
    ['container', ' NDHU 7654329 ', [compactForm('NDHU7654329'), SPACES]],
    ['container', 'SKV/26/004418', []],
    ['container', 'KST-2611-0093', []],
    ['bl', 'NDHU 765432 9', []],
    ['bl', ' NDH2612047716', [SPACES]],
  ])('as %s, "%s" gives %j', (type, text, hints) => {
    expect(typingHints(type, text)).toEqual(hints);
  });
});
