/*
 * Checks, against one fixed instant in the terminal's zone, when a schedule entry counts as over
 * and how many such entries at the top of a list are passed by. The entry tests send plain objects
 * through the real time reader, the list tests use a simple predicate, and the last test joins the
 * two to count reads.
 */
import { describe, expect, it } from 'vitest';
import { cutOffsClosed, pastAtHead, rememberedPastTest, vesselLeft } from './schedule-start';

const ZONE = 'Asia/Riyadh';
/** 10:00 at the terminal. */
const NOW = new Date('2027-01-05T10:00:00+03:00');

describe('when a schedule entry is over', () => {
  // Both readable cut-offs must have passed, and a time equal to now counts as passed. An
  // unreadable one is left out, but with none readable the entry stays open.
  it.each([
    [{ FullCutOff: '2027-01-05 09:59', EmptyCutOff: '2027-01-05 10:00' }, true],
    [{ FullCutOff: '2027-01-05 09:59', EmptyCutOff: '2027-01-05 10:01' }, false],
    [{ FullCutOff: '2027-01-05 09:00', EmptyCutOff: null }, true],
    [{ FullCutOff: '2027-01-05 09:00', EmptyCutOff: 'TBA' }, true],
    [{ FullCutOff: 'TBA', EmptyCutOff: '' }, false],
    // Written with a zone, a time is read in it: 06:30Z is 09:30 at the terminal.
    [{ FullCutOff: '2027-01-05T06:30:00Z' }, true],
    [{ FullCutOff: '2027-01-05T07:30:00Z' }, false],
    [{}, false],
  ])('cut-offs %j: closed %s', (entry, closed) => {
    expect(cutOffsClosed(entry, NOW, ZONE)).toBe(closed);
  });

  // ATD alone decides: an ETA weeks ago does not mean the ship has left, and a number is never
  // parsed as a time.
  it.each([
    [{ ATD: '2027-01-05 09:00' }, true],
    [{ ATD: '2027-01-05 11:00' }, false],
    [{ ATD: null, ETA: '2026-12-01 10:00' }, false],
    [{ ATD: 20270105 }, false],
  ])('vessel %j: left %s', (entry, left) => {
    expect(vesselLeft(entry, NOW, ZONE)).toBe(left);
  });
});

describe('pastAtHead', () => {
  const over = (entry: unknown) => entry === 'over';
  it.each([
    [[], 0],
    [['over', 'over', 'open', 'over'], 2],
    [['open', 'over'], 0],
    // Nothing current: the list opens at its top, not past its end.
    [['over', 'over'], 0],
    [[null, 'over', 'open'], 0],
  ])('%j opens after %i entries', (list, count) => {
    expect(pastAtHead(list, over)).toBe(count);
  });

  // Answers are remembered by object identity, so both passes must use the same objects; an equal
  // copy would be read again.
  it('reads each entry once however often the filter asks', () => {
    const reads: unknown[] = [];
    const entries = [{ FullCutOff: '2027-01-05 09:00' }, { FullCutOff: '2027-01-06 09:00' }];
    const isPast = rememberedPastTest(
      (entry, now, zone) => {
        reads.push(entry);
        return cutOffsClosed(entry, now, zone);
      },
      NOW,
      ZONE,
    );
    // The second entry, a day later, stops the search at index 1, so the first pass already reads
    // both.
    expect(pastAtHead(entries, isPast)).toBe(1);
    expect(pastAtHead(entries, isPast)).toBe(1);
    expect(reads).toEqual(entries);
  });
});
