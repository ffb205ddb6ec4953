/*
 * Renders TermTextComponent in a chosen language and reads back what reached the DOM. The shown
 * helper sets the UI language, creates the component, fills both inputs and returns the whole
 * text, the terms kept unbroken and the direction controls shut in. The table covers the split
 * between a whole term, swapped for its Arabic wording when translated is true, and other text,
 * which stays as sent. The last test follows direction controls through the same path.
 */
import { TestBed } from '@angular/core/testing';
import { arabic } from '../../texts/catalogue-ar';
import { english } from '../../texts/catalogue-en';
import { UiLanguage, useUiLanguage } from '../../texts/ui-language';
import { TermTextComponent } from './term-text';

describe('TermTextComponent', () => {
  // The language is set outside the component and the TestBed, so without this an Arabic case
  // would leave its language behind for whatever runs next.
  afterEach(() => useUiLanguage('en', english));

  async function shown(text: unknown, language: UiLanguage, translated = true) {
    useUiLanguage(language, language === 'ar' ? arabic : english);
    // The language has to be in place before the component is created and rendered, because its
    // parts are worked out during that rendering.
    const fixture = TestBed.createComponent(TermTextComponent);
    fixture.componentRef.setInput('text', text);
    fixture.componentRef.setInput('translated', translated);
    // The template draws nothing until change detection has run with the inputs, so the DOM is
    // read only after this.
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return {
      text: root.textContent,
      unbroken: [...root.querySelectorAll('.server-term')].map((term) => term.textContent),
      isolated: [...root.querySelectorAll('bdi.direction-control')].map((control) => control.textContent),
    };
  }

  // Columns: text, language, translated, expected text, expected unbroken terms. A translated
  // whole term becomes one plain part, which is why its last column is empty: "In Yard" in Arabic
  // has no unbroken span, while "Gated Out" with translated false keeps one.
  it.each<[unknown, UiLanguage, boolean, string, string[]]>([
    // A whole term is the UI's, and is one line's worth.
    ['CUSTOMS hold', 'ar', true, 'حجز جمركي', []],
    ['Customs Hold', 'en', true, 'Customs Hold', ['Customs Hold']],
    // A mixed line stays as sent, its terms unbroken.
    ['Customs Hold / Inspection', 'ar', true, 'Customs Hold / Inspection', ['Customs Hold']],
    ['Customs inspection move, Re-stacking', 'en', false, 'Customs inspection move, Re-stacking', ['Customs inspection']],
    // A note is no status: a whole term in it stays as sent.
    ['Gated Out', 'ar', false, 'Gated Out', ['Gated Out']],
    ['In Yard', 'ar', true, 'في الساحة', []],
    [null, 'ar', true, '', []],
    [42, 'en', true, '42', []],
  ])('%j in %s (translated: %s) shows %j', async (text, language, translated, expected, unbroken) => {
    const result = await shown(text, language, translated);
    expect(result.text).toBe(expected);
    expect(result.unbroken).toEqual(unbroken);
  });

  // The sentence is no known term as a whole, so even in Arabic it comes back unchanged and is cut
  // into six parts: control, "In Yard", control, " since ", control, "today".
  it('shuts each direction control in on its own and keeps every character', async () => {
    const sent = '\u202eIn Yard\u202c since \u2067today';
    const result = await shown(sent, 'ar');
    expect(result.text).toBe(sent);
    expect(result.isolated).toEqual(['\u202e', '\u202c', '\u2067']);
    expect(result.unbroken).toEqual(['In Yard']);
  });
});
