import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '../platform/ionic/ion-nav';
import { DashboardPage } from '../pages/dashboard/dashboard';
import { InqBlAmountPage } from '../pages/inq-bl-amount/inq-bl-amount';
import { InqReeferChargesPage } from '../pages/inq-reefer-charges/inq-reefer-charges';
import { InquiryPage } from '../pages/inquiry/inquiry';
import { NewsPage } from '../pages/news/news';
import { NotificationsPage } from '../pages/notifications/notifications';
import { RegisterBlPage } from '../pages/register-bl/register-bl';
import { FakeKeyValueStore, json, pathOf, settle } from '../testing/fakes';
import { KeyValueStore } from '../platform/key-value-store';
import { useMemberScreenFakes } from '../testing/member-screen-fakes';

// Every member screen's start, over the screens that make it: the gate, then the overlay and the
// screen's first call for those that load as they open, and nothing at all after a refusal.
const screens: Array<[string, Type<unknown>, string, string | null]> = [
  ['news', NewsPage, 'Broker', '/api/allusers/getNews'],
  ['notifications', NotificationsPage, 'ShippingLine', '/api/allusers/getNotifications'],
  ['dashboard', DashboardPage, 'ShippingLine', '/api/shippingline/getDashboard'],
  ['register-bl', RegisterBlPage, 'Broker', '/api/brokers/GetRegisteredBl'],
  ['inquiry', InquiryPage, 'Broker', null],
  ['bl amount', InqBlAmountPage, 'Broker', null],
  ['reefer charges', InqReeferChargesPage, 'Broker', null],
];

describe.each(screens)('the %s screen as it opens', (_name, screen, role, firstCall) => {
  const fakes = useMemberScreenFakes(role, ['error', 'log']);
  let popToRoot: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    popToRoot = vi.fn(() => Promise.resolve(true));
    TestBed.overrideProvider(IonNav, { useValue: { popToRoot, push: vi.fn(() => Promise.resolve(true)) } });
  });

  const calls = () => fakes.transport.requests.map((request) => pathOf(request.url));

  it(
    firstCall ? 'passes the gate, then shows the overlay over its first call until it ends' : 'passes the gate and calls nothing',
    async () => {
      fakes.transport.defaultAnswer = json([]);
      fakes.transport.defer();
      TestBed.createComponent(screen);
      await settle();
      expect(fakes.boxes.shown).toEqual([]);
      expect(popToRoot).not.toHaveBeenCalled();
      expect(calls().slice(0, 1)).toEqual(firstCall ? [firstCall] : []);
      expect(fakes.overlays).toEqual(firstCall ? { shown: 1, hidden: 0 } : { shown: 0, hidden: 0 });

      fakes.transport.releaseAll();
      await settle();
      expect(fakes.overlays).toEqual(firstCall ? { shown: 1, hidden: 1 } : { shown: 0, hidden: 0 });
      expect(fakes.errors).toEqual([]);
    },
  );

  it.each<[string, unknown]>([
    ['no stored record', undefined],
    ['a record the server refused', { IsValid: false, RoleName: role, Token: 'tok-1' }],
  ])('with %s shows the refusal box once, leaves by its own stack, and shows and calls nothing', async (_case, record) => {
    const store = TestBed.inject(KeyValueStore) as unknown as FakeKeyValueStore;
    if (record === undefined) store.values.delete('userAuthentication');
    else store.values.set('userAuthentication', record);
    TestBed.createComponent(screen);
    await settle();
    expect(fakes.boxes.shown).toEqual([{ title: 'Unauthroize Access', subtitle: 'You are not authorized to view this page' }]);
    expect(popToRoot).toHaveBeenCalledTimes(1);
    expect(fakes.overlays).toEqual({ shown: 0, hidden: 0 });
    expect(fakes.transport.requests).toEqual([]);
  });
});
