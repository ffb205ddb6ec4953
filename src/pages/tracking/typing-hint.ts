import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { IonIcon } from '../../platform/ionic/ion-icon';
import { addIcons } from 'ionicons';
import { alertCircleOutline } from 'ionicons/icons';
import { hasWrongCheckDigit } from '../../utilities/container-check-digit';
import { SearchType } from '../../shared/tracking/search-type';
import { compactContainerNumber } from '../../shared/tracking/search-offers';
import { uiTexts } from '../../texts/ui-language';
import { NumberListOfferComponent } from '../number-list/number-list-offer';
import { NamedMatchesComponent } from './named-matches';

/**
 * What the typed text may have wrong, for a hint under the field. Only a hint: the text is
 * searched as typed whatever it says. The check digit is judged on the text without its
 * outer spaces, so both hints can show at once.
 */
export function typingHints(searchType: SearchType, text: string): string[] {
  const texts = uiTexts().tracking.hints;
  const hints: string[] = [];
  if (searchType === 'container' && hasWrongCheckDigit(text.trim())) hints.push(texts.checkDigit);
  // A container number written in groups, as printed on the box: the terminal knows it compact.
  const compact = searchType === 'container' ? compactContainerNumber(text) : null;
  if (compact !== null) hints.push(texts.compactForm(compact));
  if (text !== text.trim()) hints.push(texts.spaces);
  return hints;
}

/** The hints for the text as it is typed, read out politely by screen readers; gone as soon as the text no longer calls for them. */
@Component({
  selector: 'app-typing-hint',
  template: `<div class="typing-hints" aria-live="polite">
      @for (hint of hints(); track hint) {
        <p class="typing-hint"><ion-icon name="alert-circle-outline" aria-hidden="true"></ion-icon>{{ hint }}</p>
      }
    </div>
    <app-named-matches [text]="text()" />
    <app-number-list-offer [searchType]="searchType()" [text]="text()" />`,
  styles: `
    :host {
      display: block;
    }
    /* Always in the page, even empty, so screen readers hear what comes into it. */
    .typing-hints:not(:empty) {
      margin: -2px 2px 6px;
    }
    .typing-hint {
      display: flex;
      align-items: flex-start;
      gap: 6px;
      margin: 0;
      padding: 3px 4px;
      font-size: 0.82rem;
      line-height: 1.35;
      color: #8a5a00;

      ion-icon {
        flex-shrink: 0;
        margin-top: 1px;
        font-size: 1rem;
      }
    }
    /* The amber lightened to read on the dark card. */
    @media (prefers-color-scheme: dark) {
      .typing-hint {
        color: #f2b24c;
      }
    }
  `,
  imports: [IonIcon, NamedMatchesComponent, NumberListOfferComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TypingHintComponent {
  constructor() {
    addIcons({ 'alert-circle-outline': alertCircleOutline });
  }

  readonly searchType = input<SearchType>('container');
  readonly text = input('');
  readonly hints = computed(() => typingHints(this.searchType(), this.text()));
}
