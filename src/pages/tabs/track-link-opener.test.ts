/*
 * Drives the link opener through a captured link callback and checks what it does to the tabs and
 * stacks, and in what order. The fakes log to one shared list, so a test can compare the whole
 * sequence, from closing the menu to pushing the result. The search itself runs against a fake
 * transport, so its requests and message boxes can be checked too.
 */
import { TestBed } from '@angular/core/testing';
import { IonNav } from '../../platform/ionic/ion-nav';
import { SideMenuController } from '../../platform/ionic/side-menu-controller';
import { AppLinks } from '../../platform/app-links';
import { FakeHttpTransport, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { callFailure, callReply } from '../../utilities/call-outcome';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { SearchResultPage } from '../search-result/search-result';
import { SearchResultBlPage } from '../search-result-bl/search-result-bl';
import { TrackLinkOpener, TrackLinkTargets } from './track-link-opener';

describe('TrackLinkOpener', () => {
  let events: string[];
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let openLink: (path: string) => void;
  let trackingStack: Record<'getLength' | 'canGoBack' | 'popToRoot' | 'push', ReturnType<typeof vi.fn>>;
  let rootDepth: number;

  beforeEach(() => {
    events = [];
    // Above 1, the root stack reports a screen over the tabs. The fake reads this when asked, so a
    // test may change it after the setup.
    rootDepth = 2;
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    transport.answer('/api/tracking/trackingby', () => {
      events.push('request');
      return json({ ContainerNo: 'A1' });
    });
    // The stack sets its root page a moment after the tabs appear; a push before that is lost.
    let rootSet = false;
    // Until these 60 ms pass getLength gives 0, so the opener has to poll at its 20 ms step before
    // it may push.
    setTimeout(() => (rootSet = true), 60);
    // Array push returns the new length, so "> 0" logs the event and resolves to true in one
    // expression. A result pushed too early logs a different text, which fails the order check.
    trackingStack = {
      getLength: vi.fn(() => Promise.resolve(rootSet ? 2 : 0)),
      canGoBack: vi.fn(() => Promise.resolve(rootSet)),
      popToRoot: vi.fn(() => Promise.resolve(events.push('tracking to root') > 0)),
      push: vi.fn(() => Promise.resolve(events.push(rootSet ? 'push' : 'push lost to the root page') > 0)),
    };
    TestBed.configureTestingModule({
      providers: [
        ...fakePlatformProviders({ transport, messageBox: boxes }),
        TrackLinkOpener,
        { provide: AppLinks, useValue: { listen: (open: (path: string) => void) => (openLink = open) } },
        { provide: SideMenuController, useValue: { close: () => Promise.resolve(events.push('menu closed') > 0) } },
        {
          provide: IonNav,
          useValue: {
            canGoBack: () => Promise.resolve(rootDepth > 1),
            popToRoot: () => Promise.resolve(events.push('root to root') > 0),
          },
        },
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => events.push('show'), hide: () => events.push('hide') }) } },
      ],
    });
    // Listening is what assigns openLink, so it has to come before a test opens a link.
    TestBed.inject(TrackLinkOpener).listen({
      selectTrackingTab: () => events.push('Tracking tab'),
      trackingStack: trackingStack as unknown as TrackLinkTargets['trackingStack'],
    });
  });

  it('brings the Tracking tab to its tracking screen, then searches there as the tracking screen does', async () => {
    // The encoded slashes (%2F) have to arrive decoded: both the query and the search value below
    // hold SKV/26/004418.
    openLink('/track/bl/SKV%2F26%2F004418');
    await vi.waitFor(() => expect(trackingStack.push).toHaveBeenCalled());
    expect(events).toEqual(['menu closed', 'root to root', 'Tracking tab', 'tracking to root', 'show', 'request', 'hide', 'push']);
    expect(FakeHttpTransport.query(transport.requests[0])).toEqual([
      ['Type', 'bl'],
      ['Number', 'SKV/26/004418'],
    ]);
    expect(trackingStack.push).toHaveBeenCalledWith(SearchResultBlPage, {
      result: callReply({ ContainerNo: 'A1' }),
      searchValue: 'SKV/26/004418',
    });
  });

  it('opens the result screen with the failure after the server error box', async () => {
    // Takes the place of the setup's answer, so the search fails; the result screen is still
    // pushed, with callFailure as its result.
    transport.answer('/api/tracking/trackingby', json(null, 500));
    // At a depth of 1 nothing lies over the tabs, so the root stack must not be popped.
    rootDepth = 1;
    openLink('/track/container/A1');
    await vi.waitFor(() => expect(trackingStack.push).toHaveBeenCalled());
    expect(events).not.toContain('root to root');
    expect(trackingStack.push).toHaveBeenCalledWith(SearchResultPage, { result: callFailure, searchValue: 'A1' });
    expect(boxes.shown).toEqual([{ title: 'Server Error', subtitle: 'There was an error, please try again later.' }]);
  });

  it('opens links one at a time, in order, and ignores a link that names no tracking result', async () => {
    // Replies are held until releaseAll, which keeps the first search unfinished while the other
    // links arrive.
    transport.defer();
    openLink('/track/container/A1');
    openLink('/schedule');
    openLink('/track/bl/B2');
    await vi.waitFor(() => expect(transport.requests).toHaveLength(1));
    // Gives a second request time to show up, had it not been queued behind the first.
    await settle();
    expect(transport.requests).toHaveLength(1);
    transport.releaseAll();
    await vi.waitFor(() => expect(transport.requests).toHaveLength(2));
    transport.releaseAll();
    await vi.waitFor(() => expect(trackingStack.push).toHaveBeenCalledTimes(2));
    expect(trackingStack.push.mock.calls.map((call) => [call[0], (call[1] as { searchValue: string }).searchValue])).toEqual([
      [SearchResultPage, 'A1'],
      [SearchResultBlPage, 'B2'],
    ]);
  });
});
