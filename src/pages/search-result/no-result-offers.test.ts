import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '../../platform/ionic/ion-nav';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { RESULT_SCREENS } from '../../shared/tracking/result-screens-token';
import { FakeHttpTransport, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../../utilities/call-outcome';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { SearchResultBlPage } from '../search-result-bl/search-result-bl';
import { SearchResultPage } from './search-result';

@Component({ selector: 'page-stand-in-container', template: '' })
class StandInContainerPage {}
@Component({ selector: 'page-stand-in-bl', template: '' })
class StandInBlPage {}

// Both result screens' no-result card: which offers it shows, and what a tap on one runs.
const screens: Array<[string, Type<unknown>]> = [
  ['container', SearchResultPage],
  ['B/L', SearchResultBlPage],
];

describe('the no-result card of a result screen', () => {
  let transport: FakeHttpTransport;
  let events: string[];
  let nav: { push: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    transport = new FakeHttpTransport();
    events = [];
    nav = { push: vi.fn(() => (events.push('push'), Promise.resolve(true))) };
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ transport }),
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => events.push('show'), hide: () => events.push('hide') }) } },
        { provide: IonNav, useValue: nav },
        {
          provide: RESULT_SCREENS,
          useValue: { container: () => Promise.resolve(StandInContainerPage), bl: () => Promise.resolve(StandInBlPage) },
        },
      ],
    });
  });

  async function open(screen: Type<unknown>, result: CallOutcome, searchValue: string): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(screen);
    fixture.componentRef.setInput('result', result);
    fixture.componentRef.setInput('searchValue', searchValue);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const offers = (root: HTMLElement) => [...root.querySelectorAll('.search-offer')].map((button) => button.textContent?.trim());

  it.each<[string, Type<unknown>, string, string[]]>([
    ['container', SearchResultPage, ' NDHU7654329 ', ['Search without the spaces']],
    ['container', SearchResultPage, 'NDHU-765432-9', ['Search NDHU7654329']],
    ['container', SearchResultPage, 'SKV/26/004418', ['Search as B/L']],
    ['container', SearchResultPage, 'ABCU1234560', []],
    ['B/L', SearchResultBlPage, 'NDHU7654329', ['Search as container']],
    ['B/L', SearchResultBlPage, 'UNKNOWN123', []],
  ])('after a %s reply that found nothing for "%s" offers the searches it may have meant', async (_name, screen, text, shown) => {
    const root = await open(screen, callReply(null), text);
    expect(offers(root)).toEqual(shown);
    expect(root.querySelectorAll('ion-card')).toHaveLength(1);
  });

  it.each(screens)('after a failed %s search offers only "Try again", whatever the text', async (_name, screen) => {
    const root = await open(screen, callFailure, 'NDHU-765432-9');
    expect(offers(root)).toEqual([]);
    expect(root.querySelectorAll('.try-again')).toHaveLength(1);
  });

  it.each<[string, Type<unknown>, string, string, string, Type<unknown>]>([
    ['container', SearchResultPage, ' NDHU7654329 ', 'container', 'NDHU7654329', StandInContainerPage],
    ['container', SearchResultPage, 'SKV/26/004418', 'bl', 'SKV/26/004418', StandInBlPage],
    ['B/L', SearchResultBlPage, 'NDHU7654329', 'container', 'NDHU7654329', StandInContainerPage],
  ])(
    'on a %s screen for "%s", a tap runs the offer once as a new search and opens its result on the same stack',
    async (_name, screen, text, type, sent, opened) => {
      transport.answer('/api/tracking/trackingby', () => (events.push('request'), json({ found: true })));
      const root = await open(screen, callReply(null), text);
      const offer = root.querySelector<HTMLElement>('.search-offer')!;
      offer.click();
      offer.click();
      await settle();
      expect(transport.requests.map(FakeHttpTransport.query)).toEqual([
        [
          ['Type', type],
          ['Number', sent],
        ],
      ]);
      expect(events).toEqual(['show', 'request', 'hide', 'push']);
      expect(nav.push).toHaveBeenCalledWith(opened, { result: callReply({ found: true }), searchValue: sent });
      // The screen under it still shows its own search.
      expect(root.querySelector('.no-result')?.textContent).toBe(`No Result Found For "${text}"`);
    },
  );
});
