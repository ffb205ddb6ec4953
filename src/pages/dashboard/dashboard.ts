import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonProgressBar } from '@ionic/core/components/ion-progress-bar.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../platform/ionic/define-elements';
import { addIcons } from 'ionicons';
import { boat, time } from 'ionicons/icons';
import { startMemberScreen } from '../../shared/member-screen-start';
import { DashboardVessel } from '../../providers/dashboard-replies';
import { ServiceShippingLine } from '../../providers/service-shipping-line';
import { isReply } from '../../utilities/call-outcome';
import { Loaders } from '../../utilities/loaders';
import { recordsOf } from '../../utilities/reply-records';
import { DashboardCard, dashboardCardOf } from './dashboard-card';

defineElements(
  defineIonBackButton,
  defineIonButtons,
  defineIonCard,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonProgressBar,
  defineIonTitle,
  defineIonToolbar,
);

/**
 * A shipping line's view of the vessels being worked at the berths: one card per vessel,
 * fetched once when the screen opens. Opening the screen again fetches it anew.
 */
@Component({
  selector: 'page-dashboard',
  templateUrl: 'dashboard.html',
  styleUrl: 'dashboard.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ServiceShippingLine],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage {
  readonly ShippingLineService = inject(ServiceShippingLine);
  private readonly loaders = inject(Loaders);

  /** Absent until the load completes; then the reply's list, or null for any other reply. */
  readonly dashboard = signal<readonly (DashboardVessel | null)[] | null | undefined>(undefined);
  /** The load failed: neither the note nor a card shows. */
  readonly loadFailed = signal(false);
  readonly cards = computed<readonly DashboardCard[]>(() => (this.dashboard() ?? []).map(dashboardCardOf));

  constructor() {
    addIcons({ boat, clock: time });
    startMemberScreen(() => this.loadDashboard());
  }

  async loadDashboard(): Promise<void> {
    try {
      const outcome = await this.ShippingLineService.loadDashboard();
      if (!isReply(outcome)) this.loadFailed.set(true);
      // A reply that is no list has nothing to display, as null has.
      else this.dashboard.set(Array.isArray(outcome.reply) ? recordsOf<DashboardVessel>(outcome.reply) : null);
    } finally {
      this.loaders.hideLoading();
    }
  }
}
