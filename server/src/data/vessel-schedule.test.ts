import { afterEach, describe, expect, it, vi } from 'vitest';

/** The sample as the server builds it when started at `now`. */
async function scheduleAt(now: string) {
  vi.resetModules();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
  return (await import('./vessel-schedule.js')).vesselSchedule;
}

describe('the sample schedule', () => {
  afterEach(() => vi.useRealTimers());

  it('reads as written on its own day, and moves by whole days on any later or earlier one', async () => {
    const written = await scheduleAt('2026-12-23T23:59:00Z');
    expect(written[0]).toMatchObject({ ETA: '2026-12-14 16:00', ATD: '2026-12-16 21:30' });

    const later = await scheduleAt('2027-01-10T00:30:00Z');
    expect(later[0]).toMatchObject({ ETA: '2027-01-01 16:00', ATD: '2027-01-03 21:30' });
    expect(later.map((entry) => entry.Status)).toEqual(written.map((entry) => entry.Status));
    expect(later.map((entry) => entry.ATD === null || entry.ATD === '')).toEqual(
      written.map((entry) => entry.ATD === null || entry.ATD === ''),
    );

    const earlier = await scheduleAt('2026-12-20T12:00:00Z');
    expect(earlier.at(-1)?.ETA).toBe('2027-01-05 09:00');
  });
});
