import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../platform/ionic/ion-icon';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '../../platform/ionic/ion-back-button';
import { addIcons } from 'ionicons';
import { checkmarkCircle, trash } from 'ionicons/icons';
import { RelativeTimePipe } from '../../pipes/relative-time';
import { EventBus } from '../../platform/event-bus';
import { MessageBox } from '../../platform/message-box';
import { startMemberScreen } from '../../shared/member-screen-start';
import { NotificationItem, isSeen } from '../../providers/all-users-replies';
import { ServiceAllUsers } from '../../providers/service-all-users';
import { ServiceBrokers } from '../../providers/service-brokers';
import { RegisteredBls } from '../../shared/registered-bls/registered-bls';
import { CallOutcome, callFailure, isConfirmation, isReply } from '../../utilities/call-outcome';
import { Loaders } from '../../utilities/loaders';
import { asRecord, entriesOf } from '../../utilities/reply-records';
import { WindowedList } from '../../utilities/windowed-list';
import { WindowedPage } from '../../utilities/windowed-page';
import { PULL_TO_REFRESH_IMPORTS, PulledRefresher, refreshUnder } from '../../utilities/pull-to-refresh';
import { LinkedTextComponent } from '../news/linked-text';
import { uiTexts } from '../../texts/ui-language';

/**
 * The signed-in user's notifications, opened by the tracking screen's bell inside the
 * Tracking tab. Opening it tells the server they were seen; once the server confirms, the
 * bell fetches its count again. A pull to refresh loads them again, and tells the same.
 */
@Component({
  selector: 'page-notifications',
  templateUrl: 'notifications.html',
  styleUrl: 'notifications.scss',
  imports: [
    LinkedTextComponent,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonNote,
    IonTitle,
    IonToolbar,
    RelativeTimePipe,
    WindowedPage,
    ...PULL_TO_REFRESH_IMPORTS,
  ],
  providers: [ServiceAllUsers, ServiceBrokers],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationsPage {
  private readonly allUsersService = inject(ServiceAllUsers);
  private readonly brokers = inject(ServiceBrokers);
  private readonly registeredBls = inject(RegisteredBls);
  private readonly loaders = inject(Loaders);
  private readonly events = inject(EventBus);
  private readonly messageBox = inject(MessageBox);
  protected readonly texts = uiTexts().notifications;

  /** Nothing until the load completes; then the reply, trimmed by each confirmed deletion. */
  readonly notifications = signal<unknown>(undefined);
  /** A failed load shows neither the note nor a card. */
  readonly failed = signal(false);
  readonly showNote = computed(() => {
    const list = this.notifications();
    return !this.failed() && (list === undefined || list === null || (Array.isArray(list) && list.length === 0));
  });
  /** Two cards a page, about a third of a screen: each is a title, a line or two and its buttons, below the title bar. */
  protected readonly list = new WindowedList(
    computed(() => entriesOf(this.notifications())),
    { pageSize: 2, entryPx: 140, topPx: 72 },
    asRecord<NotificationItem>,
  );
  readonly isSeen = isSeen;

  constructor() {
    addIcons({ trash, 'checkmark-circle': checkmarkCircle });
    startMemberScreen(() => {
      const loading = this.loadNotifications();
      this.knowRegisteredBls();
      return loading;
    });
  }

  async loadNotifications(): Promise<void> {
    let outcome: CallOutcome = callFailure;
    try {
      outcome = await this.allUsersService.loadNotifications();
    } finally {
      console.log('Notifications loaded:', describeOutcome(outcome));
      if (isReply(outcome)) this.notifications.set(outcome.reply);
      else this.failed.set(true);
      this.loaders.hideLoading();
    }
    // Also after a failed load: opening the screen is what counts as seeing them.
    await this.markSeen();
  }

  /** A broker's registered B/Ls become links as they arrive; the list never waits for them. */
  private knowRegisteredBls(fresh = false): void {
    void this.registeredBls.know(() => this.brokers.getRegisteredBl(), fresh);
  }

  /**
   * The same call under the refresher's spinner; a failure shows the service's box and keeps
   * what is shown. Whatever came in since is seen now, as on opening.
   */
  refresh(refresher: PulledRefresher): Promise<void> {
    return refreshUnder(refresher, async () => {
      this.knowRegisteredBls(true);
      const outcome = await this.allUsersService.reloadNotifications();
      console.log('Notifications refreshed:', describeOutcome(outcome));
      if (isReply(outcome)) {
        this.notifications.set(outcome.reply);
        this.failed.set(false);
      }
      await this.markSeen();
    });
  }

  private async markSeen(): Promise<void> {
    const seen = await this.allUsersService.notificationSeen();
    if (isConfirmation(seen)) this.events.publish('notification:countButton');
  }

  /**
   * The ID a card's Delete sends. An entry that is no object has none, like one without the
   * key, so a confirmed deletion takes it away too. (A template's `entry?.ID` would give
   * null here, which no entry's ID is compared as.)
   */
  idOf(entry: NotificationItem | null): unknown {
    return entry?.ID;
  }

  /** No confirmation asked and no overlay: the card goes once the server confirms. */
  async DeleteNotification(id: unknown): Promise<void> {
    const outcome = await this.allUsersService.notificationDelete(id);
    if (!isConfirmation(outcome)) {
      this.messageBox.show(this.texts.deleteFailedTitle, this.texts.deleteFailedMessage);
      return;
    }
    this.notifications.update((list) =>
      Array.isArray(list) ? list.filter((entry: unknown) => asRecord<NotificationItem>(entry)?.ID !== id) : list,
    );
  }
}

/** The outcome's kind and size for the log; the entries themselves stay out of it. */
function describeOutcome(outcome: CallOutcome): string {
  if (!isReply(outcome)) return 'failure';
  const reply = outcome.reply;
  return Array.isArray(reply) ? `${reply.length} entries` : `a reply of type ${reply === null ? 'null' : typeof reply}`;
}
