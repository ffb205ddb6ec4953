/*
 * Checks the two halves that make undrawn list entries findable: `undrawnTexts`, which cuts the
 * entries' texts around the drawn span, and the `FindStandIn` directive, which puts such texts
 * into a box of a given height. The first half runs without a component, so `TestBed.tick()`
 * provides the render that starts the wait for a frame, and `vi.waitFor` polls until it has
 * passed. The second half changes the host's signals and awaits `whenStable()`.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FindStandIn, undrawnTexts } from './find-stand-in';
import { EntrySpan } from './windowed-list';

describe('undrawnTexts', () => {
  it('cuts one line per entry where the drawn entries begin and end, each line on one line, once the first frame is drawn', async () => {
    const entries = signal(['a', 'b\nB', 'c', 'd  \t e', 'f']);
    // `from` is inclusive and `to` exclusive: 1 to 3 draws the entries at 1 and 2, leaving 'a'
    // before and the last two after.
    const drawnEntries = signal<EntrySpan>({ from: 1, to: 3 });
    const made: string[] = [];
    // The comma expression logs the entry and returns its text, so `made` counts the calls to
    // `textOf`.
    const texts = TestBed.runInInjectionContext(() => undrawnTexts({ drawnEntries }, entries, (entry) => (made.push(entry), `<${entry}>`)));
    TestBed.tick();
    expect([texts.before(), texts.after(), made]).toEqual([[], [], []]);
    await vi.waitFor(() => expect([texts.before(), texts.after()]).toEqual([['<a>'], ['<d e>', '<f>']]));

    // Each entry's text is made once, however the drawn pages move.
    drawnEntries.set({ from: 0, to: 2 });
    expect([texts.before(), texts.after()]).toEqual([[], ['<c>', '<d e>', '<f>']]);
    expect(made).toHaveLength(5);

    drawnEntries.set({ from: 0, to: 5 });
    expect([texts.before(), texts.after()]).toEqual([[], []]);
    entries.set([]);
    drawnEntries.set({ from: 0, to: 0 });
    expect([texts.before(), texts.after()]).toEqual([[], []]);
  });

  it('keeps no texts in a browser that hides until-found content as it hides any: its spacers must keep their heights', async () => {
    const style = vi.spyOn(window, 'getComputedStyle').mockReturnValue({ display: 'none' } as CSSStyleDeclaration);
    const texts = TestBed.runInInjectionContext(() =>
      undrawnTexts({ drawnEntries: signal({ from: 1, to: 2 }) }, signal(['a', 'b', 'c']), (entry) => entry),
    );
    TestBed.tick();
    await vi.waitFor(() => {
      // Computed signals are lazy: the probe that calls `getComputedStyle` runs when one is read
      // after the first frame, so the poll has to read it. Waiting for that call also keeps the
      // empty lists below from merely meaning that no frame has passed.
      texts.after();
      expect(style).toHaveBeenCalled();
    });
    expect([texts.before(), texts.after()]).toEqual([[], []]);
    style.mockRestore();
  });
});

@Component({
  template: `<div [appFindStandIn]="lines()" [appFindStandInHeight]="height()"></div>`,
  imports: [FindStandIn],
})
class StandInHostComponent {
  readonly lines = signal<readonly string[]>(['first', 'second', 'third', 'fourth']);
  readonly height = signal(400);
}

describe('FindStandIn', () => {
  async function open() {
    const fixture = TestBed.createComponent(StandInHostComponent);
    await fixture.whenStable();
    const box = (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.find-stand-in')!;
    return { fixture, box };
  }

  it('holds its texts hidden until found, one line per entry spread over its height', async () => {
    const { box } = await open();
    expect(box.getAttribute('hidden')).toBe('until-found');
    expect(box.textContent).toBe('first\nsecond\nthird\nfourth');
    expect([box.style.height, box.style.lineHeight]).toEqual(['400px', '100px']);
  });

  it('stays revealed while only its height changes, and hides the next texts again', async () => {
    const { fixture, box } = await open();
    // What find-in-page does at a match.
    box.removeAttribute('hidden');

    // A page above is measured while the browser scrolls to the match.
    fixture.componentInstance.height.set(300);
    await fixture.whenStable();
    expect(box.hasAttribute('hidden')).toBe(false);
    // 300 px over four lines gives 75 px. Height and texts have separate effects, so a new height
    // does not set `hidden` again.
    expect(box.style.lineHeight).toBe('75px');

    // The list draws the pages at the match: the box now stands for fewer entries.
    fixture.componentInstance.lines.set(['third', 'fourth']);
    await fixture.whenStable();
    expect(box.getAttribute('hidden')).toBe('until-found');
    expect([box.textContent, box.style.lineHeight]).toEqual(['third\nfourth', '150px']);
  });

  it('without texts is a plain spacer of its height', async () => {
    const { fixture, box } = await open();
    // With no lines the line height is cleared rather than computed, which avoids dividing by a
    // count of zero.
    fixture.componentInstance.lines.set([]);
    fixture.componentInstance.height.set(250);
    await fixture.whenStable();
    expect([box.textContent, box.hasAttribute('hidden'), box.style.height, box.style.lineHeight]).toEqual(['', false, '250px', '']);
  });
});
