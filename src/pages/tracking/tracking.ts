import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EnvironmentInjector,
  Injector,
  ViewContainerRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../platform/ionic/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNav } from '../../platform/ionic/ion-nav';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '../../platform/ionic/ion-radio-group';
import { IonSearchbar } from '../../platform/ionic/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { notifications, search } from '../../utilities/first-screen-icons';
import { displayValue } from '../../utilities/display-value';
import { EventBus } from '../../platform/event-bus';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { SearchType } from '../../shared/tracking/search-type';
import { TrackingSearch } from '../../shared/tracking/tracking-search';
import { resultScreens } from './result-screens';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import { StoredUser } from '../../utilities/user-record';
import { FieldText } from '../../utilities/field-text';
import { fetchedOnce, prefetchWhenIdle } from '../../platform/fetched-once';
import { lazyScreen } from '../../utilities/lazy-screen';
import { uiTexts } from '../../texts/ui-language';
import type { RecentSearch } from '../../shared/saved-numbers/recent-searches-store';
import type { SavedType } from '../../shared/saved-numbers/saved-type';
import { drawnLater } from '../../utilities/drawn-later';

const recentSearchesStore = fetchedOnce(() =>
  import('../../shared/saved-numbers/recent-searches-store').then((m) => m.RecentSearchesStore),
);
/** The bell's service, for signed-in users only. */
const allUsersService = fetchedOnce(() => import('../../providers/service-all-users').then((m) => m.ServiceAllUsers));

/** The bell's screen is fetched when first opened. */
const notificationsScreen = lazyScreen(() => import('../notifications/notifications').then((m) => m.NotificationsPage));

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
    FieldText,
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
    IonRadio,
    IonRadioGroup,
    IonSearchbar,
    IonTitle,
    IonToolbar,
  ],
  providers: [ServiceTrackingContainer, TrackingSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackingPage {
  protected readonly texts = uiTexts().tracking;
  /** The terminal's wordmark, written the same in either language (`TERMINAL_NAME` would bring the languages' own names into the first download). */
  protected readonly terminalName = 'Brennhaval';
  private readonly trackingSearch = inject(TrackingSearch);
  /** The Tracking tab's own stack. */
  private readonly nav = inject(IonNav);

  /** Both bound two ways: to the radio group and to the search field. */
  readonly searchType = signal<SearchType>('container');
  readonly searchValue = signal('');
  /** From the tap until the result screen is pushed; covers the moments the overlay is not up yet. */
  private searching = false;

  // The bell: shown while a user record is stored, with the unread count once one arrives.
  private readonly injector = inject(Injector);
  /** The search field has the focus. */
  protected readonly fieldFocused = signal(false);
  /** The recent searches show while the field has the focus and is empty. */
  protected readonly recentOpen = computed(() => this.fieldFocused() && this.searchValue() === '');
  private readonly storedUser = inject(StoredUser);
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
    if (!this.hasBadge()) return this.texts.notifications;
    return this.texts.unreadNotifications(this.badgeText());
  });
  /** Only the latest run's store read decides whether the bell shows. */
  private bellRuns = 0;
  private allUsers: Promise<{ notificationCount(): Promise<CallOutcome> }> | null = null;
  private openingNotifications = false;

  private readonly recentSearches = viewChild('recentSearches', { read: ViewContainerRef });
  private readonly typingHint = viewChild('typingHint', { read: ViewContainerRef });
  private readonly savedNumbers = viewChild('savedNumbers', { read: ViewContainerRef });

  constructor() {
    addIcons({ search });
    this.startBell();
    this.prepareResultScreens();
    this.drawTheRestLater();
  }

  /**
   * Each in a chunk of its own, drawn once the screen is up: the typing hints (nobody has typed
   * before then), the recent searches and the saved numbers (under and below what the screen first shows).
   */
  private drawTheRestLater(): void {
    drawnLater(this.recentSearches, () => import('./recent-searches').then((m) => m.RecentSearchesComponent), {
      inputs: { open: this.recentOpen },
      outputs: { pick: (search: RecentSearch) => this.pickRecent(search) },
    });
    drawnLater(this.typingHint, () => import('./typing-hint').then((m) => m.TypingHintComponent), {
      inputs: { searchType: this.searchType, text: this.searchValue },
    });
    drawnLater(this.savedNumbers, () => import('./saved-numbers-list').then((m) => m.SavedNumbersListComponent), {
      outputs: { open: (saved: { searchType: SavedType; text: string }) => void this.openSaved(saved) },
    });
  }

  /** A recent search was tapped: it fills the field and the type, without searching. */
  protected pickRecent(search: RecentSearch): void {
    this.searchType.set(search.searchType);
    this.searchValue.set(search.text);
  }

  /** A saved number was tapped: it is searched as the Search button would, whatever the field holds. */
  protected openSaved(saved: { searchType: SearchType; text: string }): Promise<void> {
    return this.searchFor(saved.searchType, saved.text);
  }

  /** The result screens' code is fetched when idle, and each is drawn once when the search field first has the focus. */
  private prepareResultScreens(): void {
    const injector = inject(EnvironmentInjector);
    prefetchWhenIdle([
      ...Object.values(resultScreens),
      // What a search keeps, so the first one fetches no code either.
      recentSearchesStore,
      () => import('../../shared/saved-numbers/found-replies'),
      () => import('./result-screens-rehearsal').then((m) => injector.get(m.ResultScreensRehearsal).start(resultScreens)),
    ]);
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
    // Any stored record shows the bell: whether it is still valid is the server's to say.
    if ((await this.storedUser.read('Reading the user record for the bell failed')) === null) return;
    if (run === this.bellRuns) this.isAuthenticated.set(true);
    // One service per screen, as a screen's own provider would be.
    this.allUsers ??= allUsersService().then((service) => Injector.create({ providers: [service], parent: this.injector }).get(service));
    const outcome = await (await this.allUsers).notificationCount();
    // Every reply counts as it arrives: the last to arrive wins.
    if (!isReply(outcome)) return;
    this.notyCount.set(outcome.reply);
  }

  /** A second tap while the screen is being opened opens no second one. */
  async openNotifications(): Promise<void> {
    if (this.openingNotifications) return;
    this.openingNotifications = true;
    try {
      await this.nav.push(await notificationsScreen());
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

  Search(): Promise<void> {
    // Not trimmed: a text of spaces is searched as typed.
    return this.searchFor(this.searchType(), this.searchValue());
  }

  /** The Search button's search, of the field's text or of a saved number. */
  private async searchFor(searchType: SearchType, searchValue: string): Promise<void> {
    if (searchValue.length === 0 || this.searching) return;
    this.searching = true;
    this.remember(searchType, searchValue);
    try {
      // The result screen receives the type and text that were searched, whatever the field holds by then.
      await this.trackingSearch.searchAndOpen(this.nav, searchType, searchValue, resultScreens[searchType]);
    } finally {
      this.searching = false;
    }
  }

  private remember(searchType: SearchType, text: string): void {
    recentSearchesStore()
      .then((store) => this.injector.get(store).add(searchType, text))
      .catch((error: unknown) => console.error('Keeping the recent search failed', error instanceof Error ? error.name : typeof error));
  }
}
