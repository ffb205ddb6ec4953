import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import {
  IonBadge,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonMenuButton,
  IonNav,
  IonRadio,
  IonRadioGroup,
  IonSearchbar,
  IonTitle,
  IonToolbar,
} from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { notifications, search } from 'ionicons/icons';
import { displayValue } from '../../pipes/display-value';
import { EventBus } from '../../platform/event-bus';
import { KeyValueStore, USER_RECORD_KEY } from '../../platform/key-value-store';
import { ServiceAllUsers } from '../../providers/service-all-users';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { SearchType, TrackingSearch } from './tracking-search';
import { isReply } from '../../utilities/call-outcome';
import { asRecord } from '../../utilities/reply-records';
import { NotificationsPage } from '../notifications/notifications';
import { FieldText } from '../../utilities/field-text';
import { TypingHintComponent } from './typing-hint';

/**
 * The first tab's screen: anyone types a container or B/L number and searches. The result
 * screen of the chosen type opens on this tab's own stack, under the tab bar. Lives as long
 * as the app, so the typed text and the chosen type survive a search.
 */
@Component({
  selector: 'page-tracking',
  templateUrl: 'tracking.html',
  styleUrl: 'tracking.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonSearchbar,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonButton,
    IonIcon,
    IonBadge,
    FieldText,
    TypingHintComponent,
  ],
  providers: [ServiceTrackingContainer, ServiceAllUsers, TrackingSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackingPage {
  private readonly trackingSearch = inject(TrackingSearch);
  /** The Tracking tab's own stack. */
  private readonly nav = inject(IonNav);

  /** Both bound two ways: to the radio group and to the search field. */
  readonly searchType = signal<SearchType>('container');
  readonly searchValue = signal('');
  /** From the tap until the result screen is pushed; covers the moments the overlay is not up yet. */
  private searching = false;

  // The bell: shown while a user record is stored, with the unread count once one arrives.
  private readonly allUsersService = inject(ServiceAllUsers);
  private readonly store = inject(KeyValueStore);
  /** Set from the store by each run of `getNotificationCount`; false while a read is pending. */
  readonly isAuthenticated = signal(false);
  /** The last count received; kept while the bell is hidden, so a new sign-in shows it until the next one. */
  readonly notyCount = signal<unknown>(undefined);
  readonly hasBadge = computed(() => {
    const count = this.notyCount();
    return typeof count === 'number' && count > 0;
  });
  readonly badgeText = computed(() => displayValue(this.notyCount()));
  /** What a screen reader says for the bell: the badge is drawn for the eye only. */
  readonly bellLabel = computed(() => {
    if (!this.hasBadge()) return 'Notifications';
    return `${this.badgeText()} unread notification${this.notyCount() === 1 ? '' : 's'}`;
  });
  /** Only the latest run's store read decides whether the bell shows. */
  private bellRuns = 0;
  private openingNotifications = false;

  constructor() {
    addIcons({ search });
    this.startBell();
  }

  private startBell(): void {
    addIcons({ notifications });
    void this.getNotificationCount();
    const stop = inject(EventBus).subscribe('notification:countButton', () => void this.getNotificationCount());
    inject(DestroyRef).onDestroy(stop);
  }

  async getNotificationCount(): Promise<void> {
    const run = ++this.bellRuns;
    this.isAuthenticated.set(false);
    let record: unknown;
    try {
      await this.store.ready();
      record = await this.store.get(USER_RECORD_KEY);
    } catch (error) {
      console.error('Reading the user record for the bell failed', error instanceof Error ? error.name : typeof error);
      return;
    }
    // Any stored record shows the bell: whether it is still valid is the server's to say.
    if (asRecord(record) === null) return;
    if (run === this.bellRuns) this.isAuthenticated.set(true);
    const outcome = await this.allUsersService.notificationCount();
    // Every reply counts as it arrives: the last to arrive wins.
    if (isReply(outcome)) this.notyCount.set(outcome.reply);
  }

  /** A second tap while the screen is being opened opens no second one. */
  async openNotifications(): Promise<void> {
    if (this.openingNotifications) return;
    this.openingNotifications = true;
    try {
      await this.nav.push(NotificationsPage);
    } catch (error) {
      console.error('Opening the notifications failed', error instanceof Error ? error.name : typeof error);
    } finally {
      this.openingNotifications = false;
    }
  }

  /** The radio group offers only the two types; anything else counts as a container search. */
  chooseType(value: unknown): void {
    this.searchType.set(value === 'bl' ? 'bl' : 'container');
  }

  async Search(): Promise<void> {
    // Not trimmed: a text of spaces is searched as typed.
    const searchValue = this.searchValue();
    if (searchValue.length === 0 || this.searching) return;
    this.searching = true;
    try {
      // The result screen receives the type and text that were searched, whatever the field holds by then.
      await this.trackingSearch.searchAndOpen(this.nav, this.searchType(), searchValue);
    } finally {
      this.searching = false;
    }
  }
}
