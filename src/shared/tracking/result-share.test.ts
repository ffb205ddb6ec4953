import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { Clock } from '../../platform/clock';
import { PlatformInfo } from '../../platform/platform-info';
import { ShareRequest, ShareTarget } from '../../platform/share-target';
import { trackLinkFromPath } from './track-link';
import { ResultShareButtonComponent, blShare, containerShare, sharedFetchedAt } from './result-share';
import { SHARE_BASE } from '../../platform/share-base';
import { arabic } from '../../texts/catalogue-ar';
import { english } from '../../texts/catalogue-en';
import { useUiLanguage } from '../../texts/ui-language';

describe('what a result shares', () => {
  it("a container: the server's number, its status, vessel and voyage; a link by that number", () => {
    expect(
      containerShare({ ContainerNo: 'NDHU7654329', CurrentStatus: 'In Yard', Vessel: 'NORDIC STAR', Voyage: '124E' }, 'ndhu7654329'),
    ).toEqual({
      title: 'Container NDHU7654329',
      lines: ['Container NDHU7654329', 'Status: In Yard', 'Vessel: NORDIC STAR, voyage 124E'],
      link: { searchType: 'container', searchValue: 'NDHU7654329' },
    });
  });

  it.each([
    [
      'numbers as their plain text, a lone voyage',
      { ContainerNo: 4029112, CurrentStatus: null, Voyage: 2614 },
      ['Container 4029112', 'Voyage: 2614'],
    ],
    [
      'a lone vessel, values of a wrong kind as nothing',
      { ContainerNo: 'A1', CurrentStatus: { x: 1 }, Vessel: 'GRANIT', Voyage: [] },
      ['Container A1', 'Vessel: GRANIT'],
    ],
    ['the typed text when the number shows as nothing', { ContainerNo: {}, Vessel: null }, ['Container  a 1 ']],
  ])('a container with %s leaves out what it lacks', (_case, container, lines) => {
    expect(containerShare(container, ' a 1 ').lines).toEqual(lines);
  });

  it('a B/L: the searched number, its containers counted by status (unusable entries left out), vessel and voyage', () => {
    const share = blShare(
      {
        Bl: { Vessel: 'Aurora Bay', Voyage: '0931W' },
        BlContainerStatuses: [{ CurrentStatus: 'In Yard', TContainers: 3 }, null, 7, { CurrentStatus: 'Delivered' }, { TContainers: 2 }],
      },
      'SKV/26/004418',
    );
    expect(share).toEqual({
      title: 'B/L SKV/26/004418',
      lines: ['B/L SKV/26/004418', 'Status: In Yard (3), Delivered', 'Vessel: Aurora Bay, voyage 0931W'],
      link: { searchType: 'bl', searchValue: 'SKV/26/004418' },
    });
    expect(blShare({ Bl: 'not an object', BlContainerStatuses: 'none' }, 'X1').lines).toEqual(['B/L X1']);
  });
});

describe('what a result shares, in Arabic', () => {
  beforeEach(() => useUiLanguage('ar', arabic));
  afterEach(() => useUiLanguage('en', english));
  /** The isolates left out, to read the text as it shows. */
  const shown = (lines: readonly string[]) => lines.map((line) => line.replace(/[\u2068\u2069]/g, ''));

  it('words the lines in Arabic, with the numbers and names kept apart as left-to-right units', () => {
    const container = containerShare({ ContainerNo: 'NDHU7654329', CurrentStatus: 'In Yard', Vessel: 'NORDIC STAR', Voyage: '124E' }, '');
    expect(container.title).toBe('الحاوية \u2068NDHU7654329\u2069');
    expect(shown(container.lines)).toEqual(['الحاوية NDHU7654329', 'الحالة: في الساحة', 'السفينة: NORDIC STAR، الرحلة 124E']);
    const bl = blShare(
      { Bl: { Voyage: '0931W' }, BlContainerStatuses: [{ CurrentStatus: 'In Yard', TContainers: 3 }, { CurrentStatus: 'Delivered' }] },
      'SKV/26/004418',
    );
    expect(shown(bl.lines)).toEqual(['بوليصة الشحن SKV/26/004418', 'الحالة: في الساحة (3 حاويات)، تم التسليم', 'الرحلة: 0931W']);
  });
});

describe('ResultShareButtonComponent', () => {
  let shared: ShareRequest[];
  let phone: boolean;

  beforeEach(() => {
    shared = [];
    phone = false;
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        { provide: ShareTarget, useValue: { share: (request: ShareRequest) => (shared.push(request), Promise.resolve('shared')) } },
        { provide: PlatformInfo, useValue: { isPhone: () => phone } },
        { provide: Clock, useValue: { now: () => new Date(2026, 11, 23, 16, 0) } },
      ],
    });
  });

  async function tap(share = blShare({ Bl: {} }, 'SKV/26 004418')): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(ResultShareButtonComponent);
    fixture.componentRef.setInput('share', share);
    fixture.componentRef.setInput('fetchedAt', new Date(2026, 11, 23, 14, 32));
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    (root.querySelector('ion-button') as HTMLElement).click();
    await fixture.whenStable();
    return root;
  }

  it('shares the lines, then when they were fetched, with a page link that opens the same number', async () => {
    await tap();
    expect(shared).toEqual([
      {
        title: 'B/L SKV/26 004418',
        text: `B/L SKV/26 004418\n${sharedFetchedAt(new Date(2026, 11, 23, 14, 32))}`,
        url: expect.any(String),
      },
    ]);
    const url = new URL(shared[0].url);
    expect(url.origin).toBe(location.origin);
    expect(trackLinkFromPath(url.pathname)).toEqual({ searchType: 'bl', searchValue: 'SKV/26 004418' });
  });

  it("on a phone links with the app's own scheme", async () => {
    phone = true;
    await tap();
    expect(shared[0].url).toBe('brennhaval://track/bl/SKV%2F26%20004418');
  });

  it("links to the terminal's web site when the build names one, on a phone too", async () => {
    phone = true;
    TestBed.overrideProvider(SHARE_BASE, { useValue: 'https://track.example' });
    await tap();
    expect(shared[0].url).toBe('https://track.example/track/bl/SKV%2F26%20004418');
  });

  it.each([
    ['en-GB', 'Asia/Riyadh', 'Fetched 23 Dec 2026, 14:32 GMT+3'],
    ['en-US', 'America/New_York', 'Fetched Dec 23, 2026, 6:32 AM EST'],
    ['en-GB', 'UTC', 'Fetched 23 Dec 2026, 11:32 UTC'],
  ])('says the date, time and zone of the fetch (%s, %s)', (locale, zone, text) => {
    expect(sharedFetchedAt(new Date(Date.UTC(2026, 11, 23, 11, 32)), locale, zone).replace(/\u202f/g, ' ')).toBe(text);
  });

  it('shows no button while there is nothing to share', async () => {
    const fixture = TestBed.createComponent(ResultShareButtonComponent);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-button')).toBeNull();
  });
});
