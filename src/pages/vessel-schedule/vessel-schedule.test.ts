import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { FakeAnswer, FakeHttpTransport, FakeMessageBox, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { VesselSchedulePage } from './vessel-schedule';

const PATH = '/api/tracking/getvesselschedule';

const ships = [
  {
    ShipName: 'NORDIC STAR',
    Status: 'Departed',
    ShipOperator: 'Nordhavn Lines',
    ETA: '2026-12-17 20:00',
    ATD: '2026-12-19 04:15',
    ShipType: 'Container',
    Voyage: '124E',
  },
  {
    ShipName: 'caldera spirit',
    Status: 'Working',
    ShipOperator: 'Caldera Ro-Ro',
    ETA: '2026-12-18 06:00',
    ATD: null,
    ShipType: 'RoRo',
    Voyage: 32,
  },
  { Status: 'Expected', ShipOperator: 'Kestrel Feeder Services', ETA: '2026-12-23 02:00', ShipType: 'Container', Voyage: '119N' },
  {
    ShipName: 'Caldera Wave',
    Status: 'Expected',
    ShipOperator: 'Caldera Ro-Ro',
    ETA: '2026-12-23 13:00',
    ATD: '',
    ShipType: 'RoRo',
    Voyage: '33B',
  },
];

/** Counts the overlays shown and dismissed, without Ionic's controller. */
class FakeOverlays {
  shown = 0;
  hidden = 0;
  create() {
    return { show: () => this.shown++, hide: () => this.hidden++ };
  }
}

// What both schedule tabs do alike is in schedule-screens.test.ts; here, this tab's own card.
describe('VesselSchedulePage', () => {
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let overlays: FakeOverlays;

  beforeEach(() => {
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    overlays = new FakeOverlays();
    TestBed.configureTestingModule({
      providers: [
        provideIonicAngular(),
        ...fakePlatformProviders({ transport, messageBox: boxes }),
        { provide: ProgressOverlays, useValue: overlays },
      ],
    });
  });

  async function open(answer: FakeAnswer): Promise<ComponentFixture<VesselSchedulePage>> {
    transport.answer(PATH, answer);
    const fixture = TestBed.createComponent(VesselSchedulePage);
    await settle();
    await fixture.whenStable();
    return fixture;
  }

  function cards(fixture: ComponentFixture<VesselSchedulePage>): HTMLElement[] {
    return Array.from(fixture.nativeElement.querySelectorAll('.schedule-card'));
  }

  it('lays the card out with the labels spaced as the terminal writes them', async () => {
    const fixture = await open(json(ships));
    const [first, second] = cards(fixture);
    const text = (card: HTMLElement, selector: string) => card.querySelector(selector)!.textContent;
    expect(text(first, '.status')).toBe('Departed');
    expect(text(first, '.operator')).toBe('Nordhavn Lines');
    expect(text(first, '.eta')).toBe('ETA : 2026-12-17 20:00');
    expect(text(first, '.atd')).toBe('ATD : 2026-12-19 04:15');
    expect(text(first, '.ship-type')).toBe('Container');
    expect(text(first, '.voyage')).toBe('Voyage: 124E');
    // A null shows as nothing, a number in plain decimal form.
    expect(text(second, '.atd')).toBe('ATD : ');
    expect(text(second, '.voyage')).toBe('Voyage: 32');
  });

  it('makes the bottom row flat buttons that do nothing when tapped', async () => {
    const fixture = await open(json(ships));
    const before = fixture.nativeElement.innerHTML;
    const buttons = Array.from(cards(fixture)[0].querySelectorAll<HTMLButtonElement>('.bottom-row button'));
    expect(buttons.map((button) => [button.type, button.textContent])).toEqual([
      ['button', 'Container'],
      ['button', 'Voyage: 124E'],
    ]);
    buttons.forEach((button) => button.click());
    await fixture.whenStable();
    expect(fixture.nativeElement.innerHTML).toBe(before);
    expect(transport.requests).toHaveLength(1);
  });
});
