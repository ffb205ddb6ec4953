/*
 * Checks `progressively` through a host component, since it needs an injection context and grows
 * by a batch per drawn frame. Reading `shown()` right after `detectChanges()` gives the state
 * before any growth; awaiting `whenStable()` gives the end state, because growth is held as a
 * pending task.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { progressively } from './progressive-list';

@Component({
  selector: 'app-progressive-host',
  template: '@for (entry of shown(); track $index) {<p>{{ entry }}</p>}',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ProgressiveHostComponent {
  readonly list = signal<readonly number[]>([]);
  /**
   * Field initialisers run in order, so `list` has to be declared above this one.
   */
  readonly shown = progressively(this.list);
}

const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

describe('progressively', () => {
  it('shows a short list whole at once', async () => {
    const fixture = TestBed.createComponent(ProgressiveHostComponent);
    fixture.componentInstance.list.set(numbers(5));
    fixture.detectChanges();
    expect(fixture.componentInstance.shown()).toEqual(numbers(5));
  });

  it('shows the first screenful at once, then grows to every entry in order, and follows a longer list', async () => {
    const fixture = TestBed.createComponent(ProgressiveHostComponent);
    const host = fixture.componentInstance;
    host.list.set(numbers(1000));
    fixture.detectChanges();
    const first = host.shown().length;
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(1000);
    expect(host.shown()).toEqual(numbers(first));

    // Settling waits for the growth, which counts as pending work.
    await fixture.whenStable();
    // From 6 entries, ten batches of 100 bring the count to 1006, which covers the 1000.
    expect(host.shown()).toEqual(numbers(1000));
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('p')).toHaveLength(1000);

    // These 1003 entries still fit the count of 1006 reached before, so the longer list is shown
    // whole without another round of growth.
    host.list.set([...numbers(3, -3), ...numbers(1000)]);
    fixture.detectChanges();
    await fixture.whenStable();
    expect(host.shown()).toEqual([...numbers(3, -3), ...numbers(1000)]);
  });

  it('stops growing when its screen is destroyed', async () => {
    const fixture = TestBed.createComponent(ProgressiveHostComponent);
    const host = fixture.componentInstance;
    host.list.set(numbers(5000));
    fixture.detectChanges();
    const shownAtClose = host.shown().length;
    fixture.destroy();
    // The batch already scheduled still fires during this wait, but `grow` returns at once when
    // `destroyed` is set.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(host.shown().length).toBe(shownAtClose);
  });
});
