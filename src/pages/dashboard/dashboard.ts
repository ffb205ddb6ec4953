import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '../../platform/ionic/ion-back-button';
import { addIcons } from 'ionicons';
import { boat, time } from 'ionicons/icons';
import { startMemberScreen } from '../../shared/member-screen-start';
import { DashboardVessel } from '../../providers/dashboard-replies';
import { ServiceShippingLine } from '../../providers/service-shipping-line';
import { isReply } from '../../utilities/call-outcome';
import { Loaders } from '../../utilities/loaders';
import { KeyedEntry, keyedEntries } from '../../utilities/entry-keys';
import { recordsOf } from '../../utilities/reply-records';
import { WindowedList } from '../../utilities/windowed-list';
import { WindowedPage } from '../../utilities/windowed-page';
import { DashboardCardPipe } from './dashboard-card-pipe';

/**
 * A shipping line's view of the vessels being worked at the berths: one card per vessel,
 * fetched once when the screen opens. Opening the screen again fetches it anew.
 */
@Component({
  selector: 'page-dashboard',
  templateUrl: 'dashboard.html',
  styleUrl: 'dashboard.scss',
  providers: [ServiceShippingLine],
  imports: [
    DashboardCardPipe,
    IonBackButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonProgressBar,
    IonTitle,
    IonToolbar,
    WindowedPage,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage {
  readonly ShippingLineService = inject(ServiceShippingLine);
  private readonly loaders = inject(Loaders);

  /** Absent until the load completes; then the reply's list, or null for any other reply. */
  readonly dashboard = signal<readonly (DashboardVessel | null)[] | null | undefined>(undefined);
  /** The load failed: neither the note nor a card shows. */
  readonly loadFailed = signal(false);
  readonly vessels = computed<readonly KeyedEntry<DashboardVessel | null>[]>(() => keyedEntries(this.dashboard() ?? []));
  /** Two cards a page, about a screenful: each is a picture, its figures and a row per gantry. */
  protected readonly list = new WindowedList(this.vessels, 2, 560);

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
