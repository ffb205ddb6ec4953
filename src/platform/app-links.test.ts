import { TestBed } from '@angular/core/testing';
import { APP_LINK_EVENTS, AppLinks, appLinkPath } from './app-links';
import { PlatformInfo } from './platform-info';

describe('appLinkPath', () => {
  it.each([
    ['brennhaval://track/container/A1', '/track/container/A1'],
    ['BRENNHAVAL://track/bl/SKV%2F26?x=1', '/track/bl/SKV%2F26?x=1'],
    ['brennhaval://', '/'],
    ['brennhaval:track/bl/A', null],
    ['https://localhost/track/bl/A', null],
    ['', null],
    [undefined, null],
  ])('%s names %s', (url, path) => {
    expect(appLinkPath(url)).toBe(path);
  });

  it.each([
    ['https://track.example/track/bl/SKV%2F26?x=1#y', '/track/bl/SKV%2F26?x=1#y'],
    ['HTTPS://TRACK.example/track/container/A1', '/track/container/A1'],
    ['https://track.example/news', null],
    ['https://other.example/track/bl/A', null],
    ['http://track.example/track/bl/A', null],
    ['brennhaval://track/bl/A', '/track/bl/A'],
  ])('with the share address https://track.example, %s names %s', (url, path) => {
    expect(appLinkPath(url, 'https://track.example')).toBe(path);
  });
});

describe('AppLinks on a phone', () => {
  let urlOpen: (event: { url: string }) => void;
  let launchUrl: { url: string } | undefined;
  let opened: string[];

  function start(): void {
    const events = {
      addListener: vi.fn((_name: string, listener: (event: { url: string }) => void) => {
        urlOpen = listener;
        return Promise.resolve({ remove: () => Promise.resolve() });
      }),
      getLaunchUrl: vi.fn(() => Promise.resolve(launchUrl)),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_LINK_EVENTS, useValue: events },
        { provide: PlatformInfo, useValue: { isPhone: () => true } },
      ],
    });
    TestBed.inject(AppLinks).listen((path) => opened.push(path));
  }

  beforeEach(() => {
    opened = [];
    launchUrl = undefined;
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => vi.useRealTimers());

  it('hands over the launch link, and each link opened later, as their paths', async () => {
    launchUrl = { url: 'brennhaval://track/container/A1' };
    start();
    await Promise.resolve();
    urlOpen({ url: 'brennhaval://track/bl/B2' });
    urlOpen({ url: 'https://example.test/track/bl/C3' });
    expect(opened).toEqual(['/track/container/A1', '/track/bl/B2']);
  });

  it('takes the launch link reported twice at start as one, but the same link opened again later as another', async () => {
    launchUrl = { url: 'brennhaval://track/container/A1' };
    start();
    urlOpen({ url: 'brennhaval://track/container/A1' });
    await Promise.resolve();
    expect(opened).toEqual(['/track/container/A1']);
    vi.setSystemTime(Date.now() + 5000);
    urlOpen({ url: 'brennhaval://track/container/A1' });
    expect(opened).toEqual(['/track/container/A1', '/track/container/A1']);
  });
});
