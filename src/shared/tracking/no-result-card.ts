import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineElements } from '../../platform/ionic/define-elements';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

defineElements(defineIonButton, defineIonCard, defineIonCardContent, defineIonCardHeader, defineIonCardTitle, defineIonIcon);

/**
 * What a result screen shows when its search found nothing: "No Result Found For" the text as
 * searched. When the search got no reply at all, "not found" would be untrue, so the card says
 * the terminal could not be reached and offers "Try again", which the screen repeats the search on.
 */
@Component({
  selector: 'app-no-result-card',
  template: `<ion-card class="no-result-card">
    <ion-card-header>
      <ion-card-title class="no-result">No Result Found For "{{ searchValue() }}"</ion-card-title>
    </ion-card-header>
    @if (failed()) {
      <ion-card-content class="search-failed">
        <p class="unreachable">The terminal could not be reached.</p>
        <ion-button class="try-again" fill="outline" (click)="tryAgain.emit()">
          <ion-icon slot="start" name="refresh" aria-hidden="true"></ion-icon>
          Try again
        </ion-button>
      </ion-card-content>
    }
  </ion-card>`,
  styleUrl: 'no-result-card.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NoResultCardComponent {
  /** The text searched, shown as typed, spaces included. */
  readonly searchValue = input('');
  /** The search got no reply at all. */
  readonly failed = input(false);
  readonly tryAgain = output();

  constructor() {
    addIcons({ refresh });
  }
}
