import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonNav } from '../../platform/ionic/ion-nav';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../platform/ionic/define-elements';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { startMemberScreen } from '../../shared/member-screen-start';
import { InqBlAmountPage } from '../inq-bl-amount/inq-bl-amount';
import { InqReeferChargesPage } from '../inq-reefer-charges/inq-reefer-charges';

defineElements(
  defineIonBackButton,
  defineIonButtons,
  defineIonCard,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonItem,
  defineIonLabel,
  defineIonList,
  defineIonTitle,
  defineIonToolbar,
);

/** The broker's choice of invoice inquiry; each opens above it on the same stack. */
@Component({
  selector: 'page-inquiry',
  templateUrl: 'inquiry.html',
  styleUrl: 'inquiry.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryPage {
  private readonly nav = inject(IonNav);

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
