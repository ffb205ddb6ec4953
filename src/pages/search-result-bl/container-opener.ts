import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../platform/ionic/define-elements';
import { addIcons } from 'ionicons';
import { chevronForward } from 'ionicons/icons';
import { displayValue } from '../../pipes/display-value';
import { BlContainerSearch } from './bl-container-search';

defineElements(defineIonIcon);

/**
 * Makes a B/L's container entry a tap target that opens the container's result, with a
 * chevron to show it. An entry without a container number stays as it is: nothing to open.
 * Laid over the whole entry, so the entry's own markup stays untouched.
 */
@Component({
  selector: 'app-container-opener',
  template: `@if (containerNo(); as number) {
    <button type="button" class="open-container" [attr.aria-label]="'Open container ' + number" (click)="open(number)">
      <ion-icon class="chevron" name="chevron-forward" aria-hidden="true"></ion-icon>
    </button>
  }`,
  styles: `
    :host {
      position: absolute;
      inset: 0;
      display: block;
      pointer-events: none;
    }
    .open-container {
      position: absolute;
      inset: 0;
      width: 100%;
      margin: 0;
      padding: 0;
      border: 0;
      background: transparent;
      cursor: pointer;
      pointer-events: auto;
      -webkit-tap-highlight-color: transparent;
    }
    .open-container:active {
      background: rgba(var(--ion-color-primary-rgb), 0.08);
    }
    .open-container:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
    /* Beside the entry's status, below its tinted header. */
    .chevron {
      position: absolute;
      right: 14px;
      bottom: 20px;
      font-size: 1.15rem;
      color: var(--ion-color-medium);
    }
  `,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContainerOpenerComponent {
  private readonly containerSearch = inject(BlContainerSearch);

  /** The entry's `ContainerNo`, as the server sent it. */
  readonly value = input<unknown>(null);
  /** The number to search, exactly as sent; none when absent, empty or blank. */
  readonly containerNo = computed(() => {
    const number = displayValue(this.value());
    return number.trim() === '' ? null : number;
  });

  constructor() {
    addIcons({ 'chevron-forward': chevronForward });
  }

  open(containerNo: string): void {
    void this.containerSearch.open(containerNo);
  }
}
