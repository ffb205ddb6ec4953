import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../platform/ionic/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '../../platform/ionic/ion-back-button';
import { addIcons } from 'ionicons';
import { time } from 'ionicons/icons';
import { DisplayValuePipe } from '../../pipes/display-value';
import { RelativeTimePipe } from '../../pipes/relative-time';
import { startMemberScreen } from '../../shared/member-screen-start';
import { NewsItem } from '../../providers/all-users-replies';
import { ServiceAllUsers } from '../../providers/service-all-users';
import { ServiceBrokers } from '../../providers/service-brokers';
import { RegisteredBls } from '../../shared/registered-bls/registered-bls';
import { CallOutcome, callFailure, isReply } from '../../utilities/call-outcome';
import { Loaders } from '../../utilities/loaders';
import { asRecord, entriesOf } from '../../utilities/reply-records';
import { WindowedList } from '../../utilities/windowed-list';
import { WindowedPage } from '../../utilities/windowed-page';
import { NewsPictureComponent } from './news-picture';
import { PULL_TO_REFRESH_IMPORTS, PulledRefresher, refreshUnder } from '../../utilities/pull-to-refresh';
import { LinkedTextComponent } from './linked-text';
import { uiTexts } from '../../texts/ui-language';

/**
 * The terminal's news for signed-in users, opened from the side menu. Loads when opened and
 * on a pull to refresh; its own service means every visit asks the server again.
 */
@Component({
  selector: 'page-news',
  templateUrl: 'news.html',
  styleUrl: 'news.scss',
  imports: [
    LinkedTextComponent,
    DisplayValuePipe,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonTitle,
    IonToolbar,
    NewsPictureComponent,
    RelativeTimePipe,
    WindowedPage,
    ...PULL_TO_REFRESH_IMPORTS,
  ],
  providers: [ServiceAllUsers, ServiceBrokers],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPage {
  private readonly allUsersService = inject(ServiceAllUsers);
  private readonly brokers = inject(ServiceBrokers);
  private readonly registeredBls = inject(RegisteredBls);
  private readonly loaders = inject(Loaders);
  protected readonly texts = uiTexts().news;

  /** Nothing until the load completes; then the reply, whatever it is. */
  readonly news = signal<unknown>(undefined);
  /** A failed load shows neither the note nor a card. */
  readonly failed = signal(false);
  readonly showNote = computed(() => !this.failed() && (this.news() === undefined || this.news() === null));
  /** A card a page, about half a screen: a picture and its texts, below the title bar. */
  protected readonly list = new WindowedList(
    computed(() => entriesOf(this.news())),
    { pageSize: 1, entryPx: 350, topPx: 72 },
    asRecord<NewsItem>,
  );

  constructor() {
    // The glyph "clock" of older icon sets is "time" now.
    addIcons({ clock: time });
    startMemberScreen(() => {
      const loading = this.loadNews();
      this.knowRegisteredBls();
      return loading;
    });
  }

  async loadNews(): Promise<void> {
    let outcome: CallOutcome = callFailure;
    try {
      outcome = await this.allUsersService.loadNews();
    } finally {
      this.loaders.hideLoading();
    }
    if (isReply(outcome)) this.news.set(outcome.reply);
    else this.failed.set(true);
  }

  /** A broker's registered B/Ls become links as they arrive; the list never waits for them. */
  private knowRegisteredBls(fresh = false): void {
    void this.registeredBls.know(() => this.brokers.getRegisteredBl(), fresh);
  }

  /** The same call under the refresher's spinner; a failure shows the service's box and keeps what is shown. */
  refresh(refresher: PulledRefresher): Promise<void> {
    return refreshUnder(refresher, async () => {
      this.knowRegisteredBls(true);
      const outcome = await this.allUsersService.reloadNews();
      if (!isReply(outcome)) return;
      this.news.set(outcome.reply);
      this.failed.set(false);
    });
  }
}
