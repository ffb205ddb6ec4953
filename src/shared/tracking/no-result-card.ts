import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { refresh } from 'ionicons/icons';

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
  imports: [IonButton, IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonIcon],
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
