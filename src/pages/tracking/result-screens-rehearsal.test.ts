import { Component, EnvironmentInjector, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { rehearseResultScreens } from './result-screens-rehearsal';

const drawn: string[] = [];

@Component({ selector: 'app-container-result', template: '' })
class ContainerResultPage {
  readonly result = input<unknown>();
  readonly searchValue = input('');
  constructor() {
    drawn.push('container');
  }
}

@Component({ selector: 'app-bl-result', template: '' })
class BlResultPage {
  readonly result = input<unknown>();
  readonly searchValue = input('');
  constructor() {
    drawn.push('bl');
  }
}

/** Lets the idle callbacks (or their timer stand-ins) and the frames of the rehearsals run. */
const settle = () => new Promise((done) => setTimeout(done, 200));

function field(markup: string): HTMLInputElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup;
  document.body.appendChild(holder);
  return holder.querySelector('input')!;
}

describe('rehearseResultScreens', () => {
  it('waits for the tracking screen search field, not any field, then draws each result screen once', async () => {
    const screens = { container: () => Promise.resolve(ContainerResultPage), bl: () => Promise.resolve(BlResultPage) };
    rehearseResultScreens(screens, TestBed.inject(EnvironmentInjector));
    // A second screen holding its own search asks again: still only one rehearsal.
    rehearseResultScreens(screens, TestBed.inject(EnvironmentInjector));

    field('<page-vessel-schedule><ion-searchbar><input></ion-searchbar></page-vessel-schedule>').focus();
    await settle();
    expect(drawn).toEqual([]);

    const search = field('<page-tracking><ion-searchbar><input></ion-searchbar></page-tracking>');
    search.focus();
    await settle();
    expect(drawn).toEqual(['container', 'bl']);

    search.blur();
    search.focus();
    await settle();
    expect(drawn).toEqual(['container', 'bl']);
  });
});
