/*
 * Checks that a rehearsed screen is really drawn while hidden, and that nothing of it stays in the
 * page whether the drawing works or fails. Two small components serve as screens: one shows its
 * input and counts its destruction, the other throws from its template. Both tests compare the
 * number of the body's children before and after.
 */
import { Component, EnvironmentInjector, OnDestroy, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { rehearseScreen } from './screen-rehearsal';

let destroyed = 0;

@Component({ selector: 'app-rehearsed', template: '<p class="rehearsed">{{ label() }}</p>' })
class RehearsedPage implements OnDestroy {
  readonly label = input('');
  ngOnDestroy(): void {
    destroyed++;
  }
}

@Component({ selector: 'app-broken', template: '{{ boom() }}' })
class BrokenPage {
  boom(): string {
    throw new Error('no layout');
  }
}

describe('rehearseScreen', () => {
  beforeEach(() => {
    destroyed = 0;
  });

  it('draws the screen with its inputs out of sight and reach, then destroys it and leaves nothing behind', async () => {
    const injector = TestBed.inject(EnvironmentInjector);
    const before = document.body.children.length;
    // Not awaited yet: the drawing is done before the call returns and the stage is gone once the
    // promise resolves, so the checks on the drawn screen come in between.
    const rehearsal = rehearseScreen(RehearsedPage, { label: 'MSCU1234565' }, injector);

    const drawn = document.querySelector<HTMLElement>('.rehearsed');
    expect(drawn?.textContent).toBe('MSCU1234565');
    const stage = drawn!.closest<HTMLElement>('[aria-hidden="true"]');
    expect(stage?.inert).toBe(true);
    expect(stage?.style.visibility).toBe('hidden');
    // The host is a plain element: nothing that looks for the screen's own tag finds it.
    expect(document.querySelector('app-rehearsed')).toBeNull();

    await rehearsal;
    expect(destroyed).toBe(1);
    expect(document.querySelector('.rehearsed')).toBeNull();
    expect(document.body.children.length).toBe(before);
  });

  it('rejects and leaves nothing behind when the screen fails to draw', async () => {
    const injector = TestBed.inject(EnvironmentInjector);
    const before = document.body.children.length;
    // The template throws during change detection, when the stage is already in the body, so the
    // unchanged count shows that this path removes it too.
    await expect(rehearseScreen(BrokenPage, {}, injector)).rejects.toThrow('no layout');
    expect(document.body.children.length).toBe(before);
  });
});
