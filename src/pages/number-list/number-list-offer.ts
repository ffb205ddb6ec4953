/*
 * Turns the text of the search field into a one-line summary and a button that opens the numbers
 * on a list screen. The text and search type inputs feed one computed list, and the summary and
 * button label derive from it, so they follow each change of the text. While that list is null,
 * only the empty live region is rendered. A tap loads the list screen and pushes it with the
 * numbers and the count of those left out.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonNav } from '../../platform/ionic/ion-nav';
import { NumberList, pastedNumbers } from '../../shared/number-lists/pasted-numbers';
import type { SearchType } from '../../shared/tracking/search-type';
import { lazyScreen } from '../../utilities/lazy-screen';
import { forwarderTexts } from '../../texts/forwarder-texts';

/**
 * The dynamic import keeps the list screen out of this module's static imports; track() awaits it
 * on a tap.
 */
const numberListScreen = lazyScreen(() => import('./number-list').then((m) => m.NumberListPage));

/** What the field's list holds, in a line ("3 container numbers and 2 B/L numbers"). */
export function listSummary(list: NumberList): string {
  const texts = forwarderTexts().pasted;
  const containers = list.numbers.filter((number) => number.searchType === 'container').length;
  // Whatever is not a container counts as a B/L, so a further search type would be counted here
  // too.
  const bls = list.numbers.length - containers;
  // A count of zero becomes an empty text and is filtered out, so 3 containers and no B/L leave
  // one part and skip the joining text below.
  const parts = [containers > 0 ? texts.containers(String(containers)) : '', bls > 0 ? texts.bls(String(bls)) : ''].filter(Boolean);
  const lines = [parts.length === 2 ? texts.both(parts[0], parts[1]) : parts[0]];
  if (list.repeated > 0) lines.push(texts.repeated(String(list.repeated)));
  // over counts the numbers beyond those kept: with 50 kept and 5 over, the text gets "50" and
  // "55".
  if (list.over > 0) lines.push(texts.over(String(list.numbers.length), String(list.numbers.length + list.over)));
  return lines.join('. ');
}

/**
 * Under the search field, when the text holds several numbers: what was recognised, and one
 * tap to track them all on a list screen. The Search button still searches the text as typed.
 */
@Component({
  selector: 'app-number-list-offer',
  template: `<div aria-live="polite">
    @if (list(); as found) {
      <div class="list-offer">
        <p class="list-found">{{ summary() }}</p>
        <ion-button class="track-all" size="small" (click)="track(found)">{{ trackLabel() }}</ion-button>
      </div>
    }
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .list-offer {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: space-between;
      gap: 4px 12px;
      margin: 0 2px 8px;
      padding: 8px 10px;
      border-radius: 10px;
      background: rgba(var(--ion-color-primary-rgb), 0.1);
    }
    .list-found {
      margin: 0;
      font-size: 0.88rem;
      line-height: 1.35;
      color: var(--app-body-text);
    }
    .track-all {
      margin: 0;
    }
  `,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberListOfferComponent {
  /**
   * Optional, so the component also renders where no nav is provided; a tap then does nothing.
   */
  private readonly nav = inject(IonNav, { optional: true });
  protected readonly texts = forwarderTexts().pasted;

  readonly searchType = input<SearchType>('container');
  readonly text = input('');
  protected readonly list = computed(() => pastedNumbers(this.text(), this.searchType()));
  protected readonly summary = computed(() => {
    const list = this.list();
    return list === null ? '' : listSummary(list);
  });
  /**
   * The 0 is not seen, because the button is rendered only when there is a list.
   */
  protected readonly trackLabel = computed(() => this.texts.track(String(this.list()?.numbers.length ?? 0)));
  /**
   * Blocks a second tap while the screen is still loading, which would otherwise push the list
   * twice.
   */
  private opening = false;

  /**
   * Takes the list from the template, so what opens is what was offered at the tap, even if the
   * text changes during loading.
   */
  protected async track(list: NumberList): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await this.nav?.push(await numberListScreen(), { numbers: list.numbers, over: list.over });
    } catch (error) {
      // A failed load or push ends here, leaving the user on the current screen with the offer
      // still showing.
      console.error('Opening the number list failed', error instanceof Error ? error.name : typeof error);
    } finally {
      // Cleared after a failure too, so the next tap can try again.
      this.opening = false;
    }
  }
}
