/*
 * Offers one button that saves the containers of a B/L to the saved list. The bl input is turned
 * by containersOf into numbers to save, each with its status, and the button is drawn only when
 * there is at least one. A click hands them to saveAll with the store and the current time, and
 * the outcome, put into words by saveAllText, appears under the button.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { Clock } from '../../platform/clock';
import { displayValue } from '../../utilities/display-value';
import { BlContainerDetail, BlResult } from '../../providers/tracking-replies';
import { recordsOf } from '../../utilities/reply-records';
import { SavedNumbersStore } from '../saved-numbers/saved-numbers-store';
import { NumberToSave, saveAll, saveAllText } from './save-all';
import { forwarderTexts } from '../../texts/forwarder-texts';

/** The containers a B/L lists, each with the status its entry gives; entries without a number are left out. */
export function containersOf(bl: BlResult | null): NumberToSave[] {
  // Both fields become display text before the filter, so a null number turns into an empty text
  // and its entry is dropped. An entry with a number but no status stays, with an empty status.
  return recordsOf<BlContainerDetail>(bl?.BlContainerDetails)
    .map((entry) => ({ text: displayValue(entry?.ContainerNo), status: displayValue(entry?.CStatus) }))
    .filter((entry) => entry.text !== '')
    .map((entry) => ({ searchType: 'container', text: entry.text, summary: { kind: 'container', status: entry.status } }));
}

/** Under a B/L's containers: saves them all to the saved list, as "Save all" does for a pasted list. */
@Component({
  selector: 'app-save-all-containers',
  template: `@if (containers().length > 0) {
    <div class="save-all-line">
      <ion-button class="save-all-containers" fill="outline" expand="block" (click)="save()">{{ texts.saveAllContainers }}</ion-button>
      <p class="save-outcome" role="status">{{ outcome() }}</p>
    </div>
  }`,
  styles: `
    .save-all-line {
      margin: 0 16px 16px;
    }
    .save-outcome {
      margin: 6px 0 0;
      font-size: 0.88rem;
      color: var(--app-body-text);
    }
    .save-outcome:empty {
      display: none;
    }
  `,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaveAllContainersComponent {
  private readonly store = inject(SavedNumbersStore);
  private readonly clock = inject(Clock);
  protected readonly texts = forwarderTexts().list;

  readonly bl = input<BlResult | null>(null);
  /**
   * Worked out again whenever bl changes; with null the list is empty and the template draws
   * nothing.
   */
  protected readonly containers = computed(() => containersOf(this.bl()));
  /**
   * Empty until a save has finished, and the style hides the paragraph while it is. The element
   * itself stays in the page, so its status role can announce the text when it arrives.
   */
  protected readonly outcome = signal('');

  protected async save(): Promise<void> {
    // The containers and the time are read at the click, before the wait, so a B/L that changes
    // during the save does not alter what is saved.
    this.outcome.set(saveAllText(await saveAll(this.store, this.containers(), this.clock.now().getTime())));
  }
}
