/*
 * Checks the wording of the fetch time, first as a plain function given both times and a locale,
 * then as the component draws it with a fixed clock.
 */
import { TestBed } from '@angular/core/testing';
import { Clock } from '../platform/clock';
import { FetchedAtLineComponent, fetchedAtText } from './fetched-at-line';

describe('fetchedAtText', () => {
  // Months count from 0, so 11 is December.
  const at = new Date(2026, 11, 23, 14, 32, 50);

  it.each([
    ['en-GB', 'Fetched at 14:32'],
    ['en-US', 'Fetched at 2:32 PM'],
    ['de-DE', 'Fetched at 14:32'],
  ])('in %s reads %j on the same day', (locale, text) => {
    // ICU versions differ on the space before "PM" (plain or narrow no-break).
    expect(fetchedAtText(at, new Date(2026, 11, 23, 23, 59), locale).replace(/\s/gu, ' ')).toBe(text);
  });

  // Only nine and a half hours have passed, but midnight lies between: the calendar day decides,
  // not the time elapsed.
  it('names the day of a reply from an earlier day, so an old list does not pass for today', () => {
    expect(fetchedAtText(at, new Date(2026, 11, 24, 0, 1), 'en-GB')).toBe('Fetched at 23 Dec, 14:32');
  });
});

describe('FetchedAtLineComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: { now: () => new Date(2026, 11, 23, 15, 0) } }] });
  });

  it('says nothing until a reply has arrived, then when it did', async () => {
    const fixture = TestBed.createComponent(FetchedAtLineComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelector('.fetched-at')).toBeNull();
    fixture.componentRef.setInput('at', new Date(2026, 11, 23, 14, 32));
    await fixture.whenStable();
    // The expected text is built with the default locale, so the test holds whatever language the
    // machine is set to.
    expect(root.querySelector('.fetched-at')?.textContent).toBe(
      fetchedAtText(new Date(2026, 11, 23, 14, 32), new Date(2026, 11, 23, 15, 0)),
    );
  });
});
