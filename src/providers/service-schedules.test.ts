/*
 * Runs the same checks over both schedule calls of `ServiceSchedules`, using a fake transport and
 * message box. They cover the plain public request, the reply passed on unjudged, the single box
 * on a failure and the absence of a cache. No signed-in record is set up, as the calls go out
 * without a token.
 */
import { TestBed } from '@angular/core/testing';
import { FakeHttpTransport, FakeMessageBox, fakePlatformProviders, json } from '../testing/fakes';
import { callFailure, callReply } from '../utilities/call-outcome';
import { Configurations } from '../utilities/configurations';
import { ServiceSchedules } from './service-schedules';

describe('ServiceSchedules', () => {
  let transport: FakeHttpTransport;
  let boxes: FakeMessageBox;
  let service: ServiceSchedules;

  beforeEach(() => {
    transport = new FakeHttpTransport();
    boxes = new FakeMessageBox();
    TestBed.configureTestingModule({ providers: [...fakePlatformProviders({ transport, messageBox: boxes }), ServiceSchedules] });
    service = TestBed.inject(ServiceSchedules);
  });

  // `load` receives the service as an argument because the table is built before `beforeEach` has
  // created it.
  const operations = [
    {
      name: 'loadVesselSchedule',
      load: (s: ServiceSchedules) => s.loadVesselSchedule(),
      path: '/api/tracking/getvesselschedule',
      subtitle: 'Unable to load vessel schedule, please try again later.',
    },
    {
      name: 'loadVesselCutOff',
      load: (s: ServiceSchedules) => s.loadVesselCutOff(),
      path: '/api/tracking/getvesselcutoff',
      subtitle: 'Unable to load data, please try again later.',
    },
  ];

  describe.each(operations)('$name', ({ load, path, subtitle }) => {
    it('sends one plain GET without query or Auth-Key and hands the reply on as decoded', async () => {
      // The entries lack different fields and one `Voyage` is a number, so any filling in,
      // converting or filtering by the service would break the match.
      const reply = [{ ShipName: 'NORDIC STAR', ETA: '2026-12-17 20:00' }, { Voyage: 119 }];
      transport.answer(path, json(reply));
      await expect(load(service)).resolves.toEqual(callReply(reply));
      expect(transport.requests).toHaveLength(1);
      expect(transport.requests[0].method).toBe('GET');
      // `toBe` on the full address also rules out a query string.
      expect(transport.requests[0].url).toBe(TestBed.inject(Configurations).serverAddress + path);
      expect(transport.requests[0].headers).toEqual({});
      expect(boxes.shown).toEqual([]);
    });

    // The service does not test the shape of a reply, so a single object is no failure and shows
    // no box.
    it('hands on a reply that is not a list without a box', async () => {
      transport.answer(path, json({ ShipName: 'NORDIC STAR' }));
      await expect(load(service)).resolves.toEqual(callReply({ ShipName: 'NORDIC STAR' }));
      expect(boxes.shown).toEqual([]);
    });

    it.each([
      ['a 500', json([], 500)],
      ['a body that is not JSON', { status: 200, body: '<html>' }],
      ['a dropped connection', 'drop' as const],
    ])('completes %s as a failure after one "Server Error" box with its own subtitle', async (_case, answer) => {
      transport.answer(path, answer);
      await expect(load(service)).resolves.toEqual(callFailure);
      expect(boxes.shown).toEqual([{ title: 'Server Error', subtitle }]);
    });

    it('keeps no cache: every call goes to the server', async () => {
      // Even a successful reply is not kept: two loads make two requests.
      transport.answer(path, json([]));
      await load(service);
      await load(service);
      expect(transport.requests).toHaveLength(2);
    });
  });
});
