import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { IonNav } from '../../platform/ionic/ion-nav';
import { FakeHttpTransport, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { callReply } from '../../utilities/call-outcome';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { SearchResultPage } from '../search-result/search-result';
import { SearchResultBlPage } from './search-result-bl';

describe("a B/L screen's container taps", () => {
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
      ],
    });
  });

  async function open(details: unknown[]): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(SearchResultBlPage);
    fixture.componentRef.setInput('result', callReply({ Bl: { Vessel: 'NORDIC STAR' }, BlContainerDetails: details }));
    fixture.componentRef.setInput('searchValue', 'NDH2612047716');
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const openers = (root: HTMLElement) =>
    [...root.querySelectorAll('.container-entry')].map(
      (entry) => entry.querySelector('.open-container')?.getAttribute('aria-label') ?? null,
    );

  it('offer a tap only on entries with a number, shown as the server sent it', async () => {
    const root = await open([
      { ContainerNo: 'NDHU7654329' },
      { ContainerNo: null },
      {},
      { ContainerNo: '  ' },
      { ContainerNo: 4029112 },
      null,
      { ContainerNo: { no: 1 } },
    ]);
    expect(openers(root)).toEqual(['Open container NDHU7654329', null, null, null, 'Open container 4029112', null, null]);
    expect(transport.requests).toEqual([]);
  });

  it('search the tapped number once, however fast the taps come, and open its result on the same stack', async () => {
    const found = { ContainerNo: 'NDHU7655032', CurrentStatus: 'In Yard' };
    transport.answer('/api/tracking/trackingby', () => (events.push('request'), json(found)));
    const root = await open([{ ContainerNo: 'NDHU7654329' }, { ContainerNo: 'ndhu 7655032' }]);
    const button = root.querySelectorAll<HTMLElement>('.open-container')[1];
    button.click();
    button.click();
    root.querySelector<HTMLElement>('.open-container')!.click();
    // The result screen's code is loaded as the search runs: how many turns that takes is the loader's.
    await vi.waitFor(() => expect(nav.push).toHaveBeenCalled());
    await settle();
    expect(transport.requests.map((request) => FakeHttpTransport.query(request))).toEqual([
      [
        ['Type', 'container'],
        ['Number', 'ndhu 7655032'],
      ],
    ]);
    expect(events).toEqual(['show', 'request', 'hide', 'push']);
    expect(nav.push).toHaveBeenCalledWith(SearchResultPage, { result: callReply(found), searchValue: 'ndhu 7655032' });

    // Once that result is open, another tap searches again.
    root.querySelector<HTMLElement>('.open-container')!.click();
    await settle();
    expect(transport.requests).toHaveLength(2);
  });
});
