/*
 * Drives the `FieldText` binding through a host page with one search bar, playing Ionic's part by
 * hand with dispatched events. The handlers set the page's signal synchronously, so the state can
 * be checked right after an event. The field is checked after `detectChanges`, when the binding's
 * effect has had its chance to write. Each case opens a page of its own, so no text carries over.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSearchbar } from '../platform/ionic/ion-searchbar';
import { FieldText } from './field-text';

/**
 * The inner input has no `fieldText`, so it gets no binding, but its events bubble up to the
 * search bar's listeners.
 */
@Component({
  template: `<ion-searchbar [(fieldText)]="text"><ion-input class="inner"></ion-input></ion-searchbar>`,
  imports: [FieldText, IonInput, IonSearchbar],
})
class HostPage {
  readonly text = signal('start');
}

describe('FieldText', () => {
  function open() {
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    const field = (fixture.nativeElement as HTMLElement).querySelector('ion-searchbar') as unknown as HTMLElement & { value?: unknown };
    /** The field takes a key and reports its new text, as Ionic's fields do. */
    const report = (value: unknown, from: Element = field) => {
      if (from === field) field.value = value;
      from.dispatchEvent(new CustomEvent('ionInput', { detail: { value }, bubbles: true }));
    };
    return { fixture, page: fixture.componentInstance, field, report };
  }

  it('writes the initial state into the field', () => {
    const { field } = open();
    expect(field.value).toBe('start');
  });

  it('never writes the field its own earlier text over a key typed since', () => {
    const { fixture, page, field, report } = open();
    report('MSCU1');
    expect(page.text()).toBe('MSCU1');
    // The next key lands in the field before the screen redraws.
    field.value = 'MSCU12';
    // The effect runs with 'MSCU1', equal to what the field last reported, and returns; writing it
    // would drop the 2.
    fixture.detectChanges();
    expect(field.value).toBe('MSCU12');
    report('MSCU12');
    fixture.detectChanges();
    expect([page.text(), field.value]).toEqual(['MSCU12', 'MSCU12']);
  });

  it('writes a change that came from elsewhere, and again after the field has reported in between', () => {
    const { fixture, page, field, report } = open();
    report('abc');
    page.text.set('');
    fixture.detectChanges();
    expect(field.value).toBe('');
    report('x');
    // Only the last text is remembered: by now that is 'x', so the earlier 'abc' counts as a
    // change and is written.
    page.text.set('abc');
    fixture.detectChanges();
    expect(field.value).toBe('abc');
  });

  // The state begins as 'start', so an empty result shows that the missing value was taken as
  // empty text, not ignored.
  it.each([
    [null, ''],
    [undefined, ''],
    [42, '42'],
  ])('reads a reported %s as the text "%s"', (value, text) => {
    const { page, report } = open();
    report(value);
    expect(page.text()).toBe(text);
  });

  it.each(['ionClear', 'ionCancel'])(
    'on %s empties the state at once and leaves the field to empty itself, so keys typed meanwhile are not wiped twice',
    (event) => {
      const { fixture, page, field, report } = open();
      report('spirit');
      field.dispatchEvent(new CustomEvent(event, { bubbles: true }));
      expect(page.text()).toBe('');
      fixture.detectChanges();
      // The handler recorded the empty text as the field's own, so the effect finds nothing to
      // write.
      expect(field.value).toBe('spirit');
      // The field's own clearing reports the empty text, which changes nothing more.
      report('');
      fixture.detectChanges();
      expect([page.text(), field.value]).toEqual(['', '']);
    },
  );

  it('ignores the input events of fields inside it', () => {
    const { page, fixture, report } = open();
    report('inner text', (fixture.nativeElement as HTMLElement).querySelector('.inner')!);
    expect(page.text()).toBe('start');
  });
});
