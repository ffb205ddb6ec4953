import { SearchType } from '../../shared/tracking/search-type';
import { CHECK_DIGIT_HINT, SPACES_HINT, compactFormHint, typingHints } from './typing-hint';

describe('the typing hints', () => {
  it.each<[SearchType, string, string[]]>([
    ['container', 'NDHU7654329', []],
    ['container', 'NDHU7654328', [CHECK_DIGIT_HINT]],
    ['container', 'NDHU 765432 9', [compactFormHint('NDHU7654329')]],
    ['container', 'ndhu-765432-9', [compactFormHint('ndhu7654329')]],
    ['container', ' NDHU 7654329 ', [compactFormHint('NDHU7654329'), SPACES_HINT]],
    ['container', 'SKV/26/004418', []],
    ['container', 'KST-2611-0093', []],
    ['bl', 'NDHU 765432 9', []],
    ['bl', ' NDH2612047716', [SPACES_HINT]],
  ])('as %s, "%s" gives %j', (type, text, hints) => {
    expect(typingHints(type, text)).toEqual(hints);
  });

  it('names the compact form as the terminal writes it', () => {
    expect(compactFormHint('NDHU7654329')).toBe('Container numbers have no spaces or dashes: NDHU7654329');
  });
});
