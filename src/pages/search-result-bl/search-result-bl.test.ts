import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { FakeHttpTransport, fakePlatformProviders, settle } from '../../testing/fakes';
import { CallOutcome, callFailure, callReply } from '../../utilities/call-outcome';
import { SearchResultBlPage } from './search-result-bl';

const blReply = (overrides: Record<string, unknown> = {}) => ({
  Bl: { Vessel: 'NORDIC STAR', Voyage: '124E', Line: 'Nordhavn Lines', Category: 'Import', Bayan: 2026118472, TotalContainers: 3 },
  BlContainerStatuses: [
    { CurrentStatus: 'In Yard', TContainers: 2 },
    { CurrentStatus: 'Delivered', TContainers: 1 },
  ],
  BlContainerDetails: [
    { Serial: 1, ContainerNo: 'NDHU7654329', Size: '40/HC', CStatus: 'In Yard' },
    { Serial: 2, ContainerNo: 'NDHU7655032', Size: '40/HC', CStatus: 'In Yard' },
    { Serial: 3, ContainerNo: 'NDHU7655182', Size: '20/GP', CStatus: 'Delivered' },
  ],
  ...overrides,
});

describe('SearchResultBlPage', () => {
  let transport: FakeHttpTransport;

  beforeEach(() => {
    transport = new FakeHttpTransport();
    TestBed.configureTestingModule({ providers: [provideIonic(), ...fakePlatformProviders({ transport })] });
  });

  async function open(result: CallOutcome, searchValue = 'NDH2612047716'): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(SearchResultBlPage);
    fixture.componentRef.setInput('result', result);
    fixture.componentRef.setInput('searchValue', searchValue);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const texts = (root: Element, selector: string) => [...root.querySelectorAll(selector)].map((e) => e.textContent?.trim());
  const cardTitles = (root: HTMLElement) => texts(root, 'ion-card ion-card-title');

  it('shows the searched text, the summary, the counts by status and the containers, in that order', async () => {
    const root = await open(callReply(blReply()), ' ndh 26 ');
    expect(cardTitles(root)).toEqual(['Search Result For  ndh 26', 'BL Summary', 'Current Status', 'Container Details']);
    expect(root.querySelector('.searched-for')?.textContent).toBe('Search Result For  ndh 26 ');
    const summary = [...root.querySelectorAll('.summary-row')].map((row) =>
      [...row.querySelectorAll('.pair')].map((pair) => [
        pair.querySelector('.label')?.textContent,
        pair.querySelector('.value')?.textContent,
      ]),
    );
    expect(summary).toEqual([
      [
        ['Vessel', 'NORDIC STAR'],
        ['Voyage', '124E'],
      ],
      [
        ['Line', 'Nordhavn Lines'],
        ['Category', 'Import'],
      ],
      [
        ['Bayan #', '2026118472'],
        ['Total Containers', '3'],
      ],
    ]);
    expect(texts(root, '.summary-row .value.small')).toEqual(['124E']);
    expect([...root.querySelectorAll('.status-row')].map((row) => texts(row, '.value'))).toEqual([
      ['In Yard', '2'],
      ['Delivered', '1'],
    ]);
    expect(texts(root, '.container-number')).toEqual(['1- NDHU7654329', '2- NDHU7655032', '3- NDHU7655182']);
    expect(texts(root, '.size-note')).toEqual(['Size: 40/HC', 'Size: 40/HC', 'Size: 20/GP']);
    expect([...root.querySelectorAll('.container-status')].map((row) => [texts(row, '.label')[0], texts(row, '.value')[0]])).toEqual([
      ['Current Status', 'In Yard'],
      ['Current Status', 'In Yard'],
      ['Current Status', 'Delivered'],
    ]);
    expect(root.querySelector('ion-back-button')).not.toBeNull();
    expect(root.querySelector('ion-menu-button')).toBeNull();
    expect(texts(root, 'ion-title')).toEqual(['Search Result']);
  });

  // A failure says the terminal could not be reached (the mend of a failure reported as "not found").
  it.each<[string, CallOutcome, string]>([
    ['a failure', callFailure, 'The terminal could not be reached for "unknown 1"'],
    ['a null reply', callReply(null), 'No Result Found For "unknown 1"'],
    ['a Bl of null, even with entries in its lists', callReply(blReply({ Bl: null })), 'No Result Found For "unknown 1"'],
    ['an absent Bl', callReply({ BlContainerDetails: [] }), 'No Result Found For "unknown 1"'],
    ['a text', callReply('NDH2612047716'), 'No Result Found For "unknown 1"'],
  ])('shows only the no-result card for %s', async (_case, outcome, header) => {
    const root = await open(outcome, 'unknown 1');
    expect(cardTitles(root)).toEqual([header]);
  });

  it.each([
    ['empty', []],
    ['null', null],
    ['absent', undefined],
  ])('shows all four cards, the last two with their headers only, when the lists are %s', async (_case, list) => {
    const root = await open(callReply(blReply({ BlContainerStatuses: list, BlContainerDetails: list })));
    expect(cardTitles(root)).toEqual(['Search Result For NDH2612047716', 'BL Summary', 'Current Status', 'Container Details']);
    expect(root.querySelectorAll('.status-row, .container-entry')).toHaveLength(0);
  });

  it('shows a summary whose fields are null or absent as labels over empty values', async () => {
    const root = await open(callReply(blReply({ Bl: { Vessel: null, Voyage: 7 } })));
    expect(texts(root, '.summary-row .value')).toEqual(['', '7', '', '', '', '']);
  });

  it('makes no call of its own', async () => {
    await open(callReply(blReply()));
    await settle();
    expect(transport.requests).toEqual([]);
  });
});
