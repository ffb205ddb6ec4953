import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { IonNav } from '../../platform/ionic/ion-nav';
import { FakeHttpTransport, FakeKeyValueStore, FakeMessageBox, fakePlatformProviders, settle } from '../../testing/fakes';
import { InqBlAmountPage } from '../inq-bl-amount/inq-bl-amount';
import { InqReeferChargesPage } from '../inq-reefer-charges/inq-reefer-charges';
import { InquiryPage } from './inquiry';

describe('InquiryPage', () => {
  let store: FakeKeyValueStore;
  let boxes: FakeMessageBox;
  let transport: FakeHttpTransport;
  let nav: { push: ReturnType<typeof vi.fn>; popToRoot: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    store = new FakeKeyValueStore();
    store.values.set('userAuthentication', { IsValid: true, RoleName: 'Broker', Token: 't' });
    boxes = new FakeMessageBox();
    transport = new FakeHttpTransport();
    nav = { push: vi.fn(() => Promise.resolve(true)), popToRoot: vi.fn(() => Promise.resolve(true)) };
    TestBed.configureTestingModule({
      providers: [provideIonic(), ...fakePlatformProviders({ store, messageBox: boxes, transport }), { provide: IonNav, useValue: nav }],
    });
  });

  async function open(): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(InquiryPage);
    await fixture.whenStable();
    await settle();
    return fixture.nativeElement as HTMLElement;
  }

  it('offers the two inquiries, each with a forward arrow, and opens the tapped one with no parameters', async () => {
    const root = await open();
    expect(root.querySelector('ion-title')?.textContent).toBe('Inquiry');
    const rows = [...root.querySelectorAll('ion-card ion-item')];
    expect(rows.map((row) => row.querySelector('ion-label')?.textContent)).toEqual(['Bl Amount', 'Reefer Charges & Days']);
    expect(rows.map((row) => row.querySelector('ion-icon[slot="end"]')?.getAttribute('name'))).toEqual(['arrow-forward', 'arrow-forward']);

    (rows[1] as HTMLElement).click();
    (rows[0] as HTMLElement).click();
    expect(nav.push.mock.calls).toEqual([[InqReeferChargesPage], [InqBlAmountPage]]);
    expect(boxes.shown).toEqual([]);
    expect(transport.requests).toEqual([]);
  });

  it('refuses a visitor who is not signed in', async () => {
    store.values.clear();
    await open();
    expect(boxes.shown).toEqual([{ title: 'Unauthroize Access', subtitle: 'You are not authorized to view this page' }]);
    expect(nav.popToRoot).toHaveBeenCalledTimes(1);
  });
});
