import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonNav,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { AccessGate } from '../../providers/access-gate';
import { InqBlAmountPage } from '../inq-bl-amount/inq-bl-amount';
import { InqReeferChargesPage } from '../inq-reefer-charges/inq-reefer-charges';

/** The broker's choice of invoice inquiry; each opens above it on the same stack. */
@Component({
  selector: 'page-inquiry',
  templateUrl: 'inquiry.html',
  styleUrl: 'inquiry.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonCard, IonList, IonItem, IonLabel, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryPage {
  private readonly nav = inject(IonNav);

  constructor() {
    addIcons({ arrowForward });
    void inject(AccessGate).admit(this.nav);
  }

  gotoBlAmount(): void {
    this.open(InqBlAmountPage);
  }

  gotoReeferCharges(): void {
    this.open(InqReeferChargesPage);
  }

  private open(page: typeof InqBlAmountPage | typeof InqReeferChargesPage): void {
    this.nav.push(page).catch((error: unknown) => {
      console.error('Opening the inquiry failed', error instanceof Error ? error.name : typeof error);
    });
  }
}
