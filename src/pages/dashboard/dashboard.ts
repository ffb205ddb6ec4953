import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../platform/ionic/ion-icon';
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
import { asRecord } from '../../utilities/reply-records';
import { Clock } from '../../platform/clock';
import { FetchedAtLineComponent } from '../../utilities/fetched-at-line';
import { PULL_TO_REFRESH_IMPORTS, PulledRefresher, refreshUnder } from '../../utilities/pull-to-refresh';
import { WindowedList } from '../../utilities/windowed-list';
import { WindowedPage } from '../../utilities/windowed-page';
import { DashboardCardPipe } from './dashboard-card-pipe';
import { uiTexts } from '../../texts/ui-language';

/**
 * A shipping line's view of the vessels being worked at the berths: one card per vessel,
 * fetched when the screen opens and on a pull to refresh, with the time it arrived: the work
 * goes on while the screen is open. Opening the screen again fetches it anew.
 */
@Component({
  selector: 'page-dashboard',
  templateUrl: 'dashboard.html',
  styleUrl: 'dashboard.scss',
  providers: [ServiceShippingLine],
  imports: [
    DashboardCardPipe,
    FetchedAtLineComponent,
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
    ...PULL_TO_REFRESH_IMPORTS,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DashboardPage {
  readonly ShippingLineService = inject(ServiceShippingLine);
  private readonly loaders = inject(Loaders);
  private readonly clock = inject(Clock);
  protected readonly texts = uiTexts().dashboard;

  /** Absent until the load completes; then the reply's list, or null for any other reply. */
  readonly dashboard = signal<readonly unknown[] | null | undefined>(undefined);
  /** The load failed: neither the note nor a card shows. */
  readonly loadFailed = signal(false);
  /** When the shown reply arrived; null before one has. */
  readonly fetchedAt = signal<Date | null>(null);
  /** A card a page, about half a screen: a picture, its figures and a row per gantry, below the fetched-at line. */
  protected readonly list = new WindowedList(
    computed(() => this.dashboard() ?? []),
    { pageSize: 1, entryPx: 370, topPx: 90 },
    asRecord<DashboardVessel>,
  );

  constructor() {
    addIcons({ boat, clock: time });
    startMemberScreen(() => this.loadDashboard());
  }

  async loadDashboard(): Promise<void> {
    try {
      const outcome = await this.ShippingLineService.loadDashboard();
      if (!isReply(outcome)) this.loadFailed.set(true);
      else this.show(outcome.reply);
    } finally {
      this.loaders.hideLoading();
    }
  }

  /** The same call under the refresher's spinner; a failure shows the service's box and keeps what is shown. */
  refresh(refresher: PulledRefresher): Promise<void> {
    return refreshUnder(refresher, async () => {
      const outcome = await this.ShippingLineService.loadDashboard();
      if (!isReply(outcome)) return;
      this.show(outcome.reply);
      this.loadFailed.set(false);
    });
  }

  private show(reply: unknown): void {
    // A reply that is no list has nothing to display, as null has.
    this.dashboard.set(Array.isArray(reply) ? reply : null);
    this.fetchedAt.set(this.clock.now());
  }
}
