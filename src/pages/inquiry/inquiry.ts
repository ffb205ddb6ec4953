import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../platform/ionic/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '../../platform/ionic/ion-back-button';
import { IonNav } from '../../platform/ionic/ion-nav';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { startMemberScreen } from '../../shared/member-screen-start';
import { InqBlAmountPage } from '../inq-bl-amount/inq-bl-amount';
import { InqReeferChargesPage } from '../inq-reefer-charges/inq-reefer-charges';
import { uiTexts } from '../../texts/ui-language';

/** The broker's choice of invoice inquiry; each opens above it on the same stack. */
@Component({
  selector: 'page-inquiry',
  templateUrl: 'inquiry.html',
  styleUrl: 'inquiry.scss',
  imports: [IonBackButton, IonButtons, IonCard, IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryPage {
  private readonly nav = inject(IonNav);
  protected readonly texts = uiTexts().inquiries;

  constructor() {
    addIcons({ arrowForward });
    startMemberScreen();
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
