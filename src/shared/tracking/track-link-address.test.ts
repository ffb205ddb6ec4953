import { TrackLink, trackLinkAddress, trackLinkFromPath, trackLinkPath } from './track-link';

describe('trackLinkPath and trackLinkAddress', () => {
  it.each<TrackLink>([
    { searchType: 'container', searchValue: 'NDHU7654329' },
    { searchType: 'bl', searchValue: 'SKV/26/004418' },
    { searchType: 'container', searchValue: ' ndhu 765+4%2F?#' },
  ])('form a link that reads back as %j, encoded once', (link) => {
    expect(trackLinkFromPath(trackLinkPath(link))).toEqual(link);
    const address = new URL(trackLinkAddress(link, { phone: false, baseUri: 'https://t.example/app/' }));
    expect(address.href.startsWith(`https://t.example/app/track/${link.searchType}/`)).toBe(true);
    expect(trackLinkFromPath(address.pathname.slice('/app'.length))).toEqual(link);
  });

  it('on a phone use the app scheme, and in a browser the page address under its base', () => {
    const link: TrackLink = { searchType: 'bl', searchValue: 'SKV/26/004418' };
    expect(trackLinkAddress(link, { phone: true, baseUri: 'https://localhost/' })).toBe('brennhaval://track/bl/SKV%2F26%2F004418');
    expect(trackLinkAddress(link, { phone: false, baseUri: 'https://t.example/' })).toBe('https://t.example/track/bl/SKV%2F26%2F004418');
  });

  it("with the build's share address, phone and browser alike link to the terminal's web site", () => {
    const link: TrackLink = { searchType: 'bl', searchValue: 'SKV/26 004418' };
    for (const phone of [true, false]) {
      const address = trackLinkAddress(link, { phone, baseUri: 'https://localhost/', shareBase: 'https://track.example' });
      expect(address).toBe('https://track.example/track/bl/SKV%2F26%20004418');
      expect(trackLinkFromPath(new URL(address).pathname)).toEqual(link);
    }
  });
});
