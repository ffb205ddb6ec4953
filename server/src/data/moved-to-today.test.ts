import { describe, expect, it } from 'vitest';
import { movedToToday } from './moved-to-today.js';

describe('movedToToday', () => {
  const sampleDay = Date.UTC(2026, 11, 22);
  it.each([
    // On the sample day, and later that day, nothing moves.
    [Date.UTC(2026, 11, 22, 23, 59), '2026-12-21 06:30'],
    [Date.UTC(2026, 11, 23, 0, 0), '2026-12-22 06:30'],
    // Across a month's and a year's end.
    [Date.UTC(2027, 0, 5, 4, 0), '2027-01-04 06:30'],
  ])('served at %i, "2026-12-21 06:30" reads %s', (now, moved) => {
    expect(movedToToday(sampleDay, now)('2026-12-21 06:30')).toBe(moved);
  });
});
