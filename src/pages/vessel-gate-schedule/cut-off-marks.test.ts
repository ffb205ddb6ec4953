/*
 * Opens the cut-off screen under faked timers, moves the time on twice and reads the marks beside
 * a pair of cut-off times that stay the same. Two things drive it: the variable `now`, which the
 * provided Clock returns, and the faked intervals, which make the screen read that clock again.
 * Each step therefore moves `now` first and advances the timers by a minute after it.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonic } from '../../platform/ionic/provide-ionic';
import { Clock } from '../../platform/clock';
import { FakeHttpTransport, fakePlatformProviders, json, settle } from '../../testing/fakes';
import { ProgressOverlays } from '../../utilities/progress-overlay';
import { VesselGateSchedulePage } from './vessel-gate-schedule';

describe('the cut-off marks as time passes', () => {
  afterEach(() => vi.useRealTimers());

  it('move on by themselves while the screen stays open, the times unchanged', async () => {
    // Frames are faked too: the test environment's requestAnimationFrame starts a setInterval of
    // its own, and one started under fake timers would never fire again for the files that follow.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    // The times are the terminal's (Asia/Riyadh, UTC+3), whatever zone the test runs in.
    const atTerminal = (hour: number, minute: number) => new Date(Date.UTC(2026, 11, 23, hour - 3, minute));
    // This is 12:58 UTC, two minutes before the full cut-off. Date is not among the faked names,
    // so the screen's time changes by assigning `now`, not by advancing the timers.
    let now = atTerminal(15, 58);
    const transport = new FakeHttpTransport();
    transport.answer(
      '/api/tracking/getvesselcutoff',
      json([{ ShipName: 'KESTREL MIST', FullCutOff: '2026-12-23 16:00', EmptyCutOff: '2026-12-24 16:30' }]),
    );
    TestBed.configureTestingModule({
      providers: [
        provideIonic(),
        ...fakePlatformProviders({ transport }),
        { provide: ProgressOverlays, useValue: { create: () => ({ show: () => undefined, hide: () => undefined }) } },
        { provide: Clock, useValue: { now: () => now } },
      ],
    });
    const fixture = TestBed.createComponent(VesselGateSchedulePage);
    await settle();
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const rows = () =>
      [...root.querySelectorAll('.full-cut-off, .empty-cut-off')].map((row) => [
        row.querySelector('.value')?.textContent,
        row.querySelector('.cut-off-mark')?.textContent?.trim() ?? '',
      ]);
    // The empty cut-off is still 24 h 32 min away and carries no mark.
    expect(rows()).toEqual([
      ['2026-12-23 16:00', 'closes in 2 min'],
      ['2026-12-24 16:30', ''],
    ]);

    now = atTerminal(15, 59);
    vi.advanceTimersByTime(60_000);
    await fixture.whenStable();
    expect(rows()[0]).toEqual(['2026-12-23 16:00', 'closes in 1 min']);

    // Now 31 minutes past the full cut-off and 23 h 59 min before the empty one, which the mark
    // rounds down to 23 h.
    now = atTerminal(16, 31);
    vi.advanceTimersByTime(60_000);
    await fixture.whenStable();
    expect(rows()).toEqual([
      ['2026-12-23 16:00', 'closed'],
      ['2026-12-24 16:30', 'closes in 23 h'],
    ]);
    // The marks moved on without a second load.
    expect(transport.requests).toHaveLength(1);
    fixture.destroy();
  });
});
