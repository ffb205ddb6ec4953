/*
 * Checks how a card's fields become rows, first on the pairing function alone and then through a
 * small host component that renders the rows for real. The host's fields and record can be
 * replaced before its first render, which is how the language test swaps in its own data. Expected
 * texts are read back from the DOM, so the pipes and the term component take part too.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { arabic } from '../../texts/catalogue-ar';
import { english } from '../../texts/catalogue-en';
import { useUiLanguage } from '../../texts/ui-language';
import { DetailField, DetailRowsComponent, inPairs } from './detail-rows';

interface Sample {
  readonly A?: unknown;
  readonly B?: unknown;
  readonly C?: unknown;
}

const FIELDS: readonly DetailField<Sample>[] = [
  { label: 'First', key: 'A', identifier: true },
  { label: 'Second', key: 'B', small: true },
  { label: 'Third', key: 'C', date: true },
];

@Component({
  template: `<app-detail-rows rowClass="sample-row" [fields]="fields" [record]="record" />`,
  imports: [DetailRowsComponent],
})
class HostComponent {
  fields = FIELDS;
  record: Sample = { A: 'NDHU7654329', B: 42, C: '2026-12-23T14:32:00' };
}

describe('the detail rows of a result card', () => {
  it('lays the fields out two to a line, in order, an odd last one on a line of its own', () => {
    expect(inPairs([1, 2, 3, 4, 5])).toEqual([[1, 2], [3, 4], [5]]);
    expect(inPairs([1, 2])).toEqual([[1, 2]]);
    expect(inPairs([])).toEqual([]);
  });

  it('shows each label over its value, a date in the UI language, with the row class and the marks', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const rows = [...root.querySelectorAll('dl.row.sample-row')].map((row) =>
      [...row.querySelectorAll('.pair')].map((pair) => [
        pair.querySelector('.label')?.textContent,
        pair.querySelector('.value')?.textContent?.trim(),
      ]),
    );
    // Three fields make a row of two and a row of one, which the nesting mirrors. For the date
    // only the year is checked, so the rest of its wording is free to vary.
    expect(rows).toEqual([
      [
        ['First', 'NDHU7654329'],
        ['Second', '42'],
      ],
      [['Third', expect.stringContaining('2026')]],
    ]);
    expect(root.querySelector('.pair.identifier .label')?.textContent).toBe('First');
    expect(root.querySelector('.value.small')?.textContent?.trim()).toBe('42');
  });

  it("shows a category or state by the terminal's known term in the UI's language, any other value as sent", async () => {
    useUiLanguage('ar', arabic);
    try {
      const fixture = TestBed.createComponent(HostComponent);
      fixture.componentInstance.fields = [
        { label: 'Category', key: 'A', term: true },
        { label: 'Status', key: 'B', term: true },
        { label: 'Line', key: 'C' },
      ];
      // Only A is both a `term` field and a known term, so it alone is translated. B is a `term`
      // field with an unknown value, and C lacks the flag, so both stay as sent.
      fixture.componentInstance.record = { A: 'import', B: 'Full load', C: 'Full' };
      await fixture.whenStable();
      const values = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.value')].map((value) => value.textContent?.trim());
      expect(values).toEqual(['استيراد', 'Full load', 'Full']);
    } finally {
      // Runs even when an expectation fails, so that later tests do not start in Arabic.
      useUiLanguage('en', english);
    }
  });
});
