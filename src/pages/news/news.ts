import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../platform/ionic/define-elements';
import { addIcons } from 'ionicons';
import { time } from 'ionicons/icons';
import { DisplayValuePipe } from '../../pipes/display-value';
import { RelativeTimePipe } from '../../pipes/relative-time';
import { startMemberScreen } from '../../shared/member-screen-start';
import { NewsItem } from '../../providers/all-users-replies';
import { ServiceAllUsers } from '../../providers/service-all-users';
import { CallOutcome, callFailure, isReply } from '../../utilities/call-outcome';
import { Loaders } from '../../utilities/loaders';
import { recordsOf } from '../../utilities/reply-records';
import { NewsPictureComponent } from './news-picture';

defineElements(
  defineIonBackButton,
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonTitle,
  defineIonToolbar,
);

/**
 * The terminal's news for signed-in users, opened from the side menu. Loads once, when
 * opened; its own service means every visit asks the server again.
 */
@Component({
  selector: 'page-news',
  templateUrl: 'news.html',
  styleUrl: 'news.scss',
  imports: [DisplayValuePipe, RelativeTimePipe, NewsPictureComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ServiceAllUsers],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsPage {
  private readonly allUsersService = inject(ServiceAllUsers);
  private readonly loaders = inject(Loaders);

  /** Nothing until the load completes; then the reply, whatever it is. */
  readonly news = signal<unknown>(undefined);
  /** A failed load shows neither the note nor a card. */
  readonly failed = signal(false);
  readonly showNote = computed(() => !this.failed() && (this.news() === undefined || this.news() === null));
  readonly items = computed(() => recordsOf<NewsItem>(this.news()));

  constructor() {
    // The glyph "clock" of older icon sets is "time" now.
    addIcons({ clock: time });
    startMemberScreen(() => this.loadNews());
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
}
