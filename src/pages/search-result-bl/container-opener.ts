import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { displayValue } from '../../utilities/display-value';
import { uiTexts } from '../../texts/ui-language';
import { BlContainerSearch } from './bl-container-search';

/**
 * Makes a B/L's container entry a tap target that opens the container's result, with a
 * chevron to show it. An entry without a container number stays as it is: nothing to open.
 * Laid over the whole entry, so the entry's own markup stays untouched.
 */
@Component({
  selector: 'app-container-opener',
  template: `@if (containerNo(); as number) {
    <button type="button" class="open-container" [attr.aria-label]="texts.openContainer(number)" (click)="open(number)">
      <!-- The toolkit's chevron-forward drawn in place: one icon component per entry made a
           thousand-container B/L slow to show. -->
      <svg class="chevron" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
        <path d="M184 112l144 144-144 144" />
      </svg>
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
    /* Beside the entry's status, below its tinted header; it points the way the screen reads. */
    .chevron {
      position: absolute;
      inset-inline-end: 14px;
      bottom: 20px;
      width: 1.15rem;
      height: 1.15rem;
      fill: none;
      stroke: var(--ion-color-medium);
      stroke-linecap: round;
      stroke-linejoin: round;
      stroke-width: 48;
    }
    :host-context([dir='rtl']) .chevron {
      transform: scaleX(-1);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContainerOpenerComponent {
  private readonly containerSearch = inject(BlContainerSearch);
  protected readonly texts = uiTexts().results;

  /** The entry's `ContainerNo`, as the server sent it. */
  readonly value = input<unknown>(null);
  /** The number to search, exactly as sent; none when absent, empty or blank. */
  readonly containerNo = computed(() => {
    const number = displayValue(this.value());
    return number.trim() === '' ? null : number;
  });

  open(containerNo: string): void {
    void this.containerSearch.open(containerNo);
  }
}
