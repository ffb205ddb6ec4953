import { trackLinkFromPath } from './track-link';

describe('trackLinkFromPath', () => {
  it.each([
    ['/track/container/NDHU7654329', { searchType: 'container', searchValue: 'NDHU7654329' }],
    ['/track/bl/SKV%2F26%2F004418', { searchType: 'bl', searchValue: 'SKV/26/004418' }],
    // Decoded once only, and otherwise as carried: case, spaces and "+" kept.
    ['/track/container/AB%252FC', { searchType: 'container', searchValue: 'AB%2FC' }],
    ['/track/container/ndhu%20765+4', { searchType: 'container', searchValue: 'ndhu 765+4' }],
    ['/track/bl/X1?utm=mail#top', { searchType: 'bl', searchValue: 'X1' }],
  ])('reads %s', (path, link) => {
    expect(trackLinkFromPath(path)).toEqual(link);
  });

  it.each([
    '/',
    '/track',
    '/track/container',
    '/track/container/',
    '/track/container/A/B',
    '/track/container/A/',
    '/track/vessel/A',
    '/track/Container/A',
    '/TRACK/bl/A',
    '//track/bl/A',
    '/track/bl/50%zz',
    'track/bl/A',
  ])('names no tracking result in %s', (path) => {
    expect(trackLinkFromPath(path)).toBeNull();
  });
});
