import { compactContainerNumber, searchOffers } from './search-offers';

describe('the next steps offered after a search that found nothing', () => {
  it.each([
    // A container number as the terminal knows it, with nothing else to offer.
    ['container', 'NDHU7654329', []],
    ['container', 'ndhu7654329', []],
    ['container', '', []],
    ['container', '   ', []],
    // Outer spaces.
    ['container', ' NDHU7654329 ', [['Search without the spaces', 'container', 'NDHU7654329']]],
    ['container', 'NDHU7654329\t', [['Search without the spaces', 'container', 'NDHU7654329']]],
    // Written in groups, as printed on the box: the compact form (outer spaces go with it).
    ['container', 'NDHU 765432 9', [['Search NDHU7654329', 'container', 'NDHU7654329']]],
    ['container', 'NDHU-765432-9', [['Search NDHU7654329', 'container', 'NDHU7654329']]],
    ['container', ' ndhu 7654329 ', [['Search ndhu7654329', 'container', 'ndhu7654329']]],
    ['container', 'NDHU 765432', []],
    // Texts that look like a B/L number, searched as a container; sent as typed.
    ['container', 'NDH2612047716', [['Search as B/L', 'bl', 'NDH2612047716']]],
    ['container', 'SKV/26/004418', [['Search as B/L', 'bl', 'SKV/26/004418']]],
    ['container', 'KST-2611-0093', [['Search as B/L', 'bl', 'KST-2611-0093']]],
    [
      'container',
      ' TSMBRH2604415 ',
      [
        ['Search without the spaces', 'container', 'TSMBRH2604415'],
        ['Search as B/L', 'bl', ' TSMBRH2604415 '],
      ],
    ],
    ['container', 'NDH/26', []],
    ['container', 'HELLOWORLD', []],
    ['container', 'NDH 2612047716', []],
    // A container number searched as a B/L.
    ['bl', 'NDHU7654329', [['Search as container', 'container', 'NDHU7654329']]],
    ['bl', 'tsmu8801457', [['Search as container', 'container', 'tsmu8801457']]],
    ['bl', ' NDHU7654329', []],
    ['bl', 'NDH2612047716', []],
    ['bl', 'SKV/26/004418 ', []],
  ] as const)('a %s search of %j offers %j', (searchType, text, expected) => {
    expect(searchOffers(searchType, text).map((offer) => [offer.label, offer.searchType, offer.text])).toEqual(expected);
  });

  it.each([
    ['NDHU 765432 9', 'NDHU7654329'],
    ['NDHU-765432-9', 'NDHU7654329'],
    ['NDHU - 765432 - 9', 'NDHU7654329'],
    ['NDHU7654329', null],
    ['NDHU 765432', null],
    ['SKV/26/004418', null],
  ])('%j is the container number %j written in groups', (text, compact) => {
    expect(compactContainerNumber(text)).toBe(compact);
  });
});
