/// <reference types="node" />
import { ChangeDetectionStrategy, Component, ViewContainerRef, input, output, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { settle } from '../testing/fakes';
import { drawnLater } from './drawn-later';

/**
 * The part drawn late. Its output emits the label held at the moment of the click, so a pick also
 * proves which input value had reached the part.
 */
@Component({
  selector: 'app-later-part',
  template: '<button type="button" (click)="picked.emit(label())">{{ label() }}</button>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LaterPartComponent {
  readonly label = input('');
  readonly picked = output<string>();
}

@Component({
  selector: 'app-later-host',
  template: '<p>first</p><ng-container #later />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class LaterHostComponent {
  readonly label = signal('one');
  readonly picks: string[] = [];
  /**
   * Undefined until the view has been created, so `drawnLater` takes the signal itself and reads
   * it only when the code has come.
   */
  private readonly later = viewChild('later', { read: ViewContainerRef });
  /** The part's code, once "fetched". */
  fetched!: (part: typeof LaterPartComponent) => void;

  /**
   * `drawnLater` injects, so it has to run in an injection context such as this constructor. The
   * promise stays pending until a test calls `fetched`.
   */
  constructor() {
    drawnLater(this.later, () => new Promise<typeof LaterPartComponent>((resolve) => (this.fetched = resolve)), {
      inputs: { label: this.label },
      outputs: { picked: (label: string) => this.picks.push(label) },
    });
  }
}

describe('a part of the screen drawn later', () => {
  it('is drawn where its place is once its code has come, its input following the signal and its output handled', async () => {
    const fixture = TestBed.createComponent(LaterHostComponent);
    // The loader runs after the first render, and only then is `fetched` assigned; calling it
    // before this wait would throw.
    await fixture.whenStable();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('app-later-part')).toBeNull();

    fixture.componentInstance.fetched(LaterPartComponent);
    await settle();
    await fixture.whenStable();
    const button = () => host.querySelector('app-later-part button') as HTMLButtonElement;
    // The part becomes a sibling of its anchor, not a child. The anchor is a comment node, which
    // `nextElementSibling` skips.
    expect(host.querySelector('p')!.nextElementSibling!.tagName).toBe('APP-LATER-PART');
    expect(button().textContent).toBe('one');

    // A new label reruns the effect that `drawnLater` set up, which calls `setInput` again on the
    // same part.
    fixture.componentInstance.label.set('two');
    await fixture.whenStable();
    expect(button().textContent).toBe('two');
    button().click();
    expect(fixture.componentInstance.picks).toEqual(['two']);
  });

  it('is not drawn when its screen is gone before its code comes', async () => {
    const fixture = TestBed.createComponent(LaterHostComponent);
    await fixture.whenStable();
    const host = fixture.componentInstance;
    // Destroying the host sets the `destroyed` flag, so the promise's callback returns before it
    // creates anything.
    fixture.destroy();
    host.fetched(LaterPartComponent);
    await settle();
    expect(document.querySelector('app-later-part')).toBeNull();
  });
});

// Angular's deferred blocks bring their whole runtime into the first download (about 1.7 kB
// gzip): the app draws such parts through `drawnLater` instead.
it('no layout of the app has a deferred block', () => {
  const layouts = (readdirSync('src', { recursive: true }) as string[]).filter((name) => name.endsWith('.html'));
  // Without this floor, a search that found no layouts would pass, as the loop would check
  // nothing.
  expect(layouts.length).toBeGreaterThan(10);
  for (const name of layouts) expect(readFileSync(join('src', name), 'utf8'), name).not.toMatch(/@defer\b/);
});
