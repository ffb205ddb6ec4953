import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../platform/ionic/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '../../platform/ionic/ion-back-button';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { displayValue } from '../../utilities/display-value';
import { MessageBox } from '../../platform/message-box';
import { startMemberScreen } from '../../shared/member-screen-start';
import { ServiceBrokers } from '../../providers/service-brokers';
import { RegisteredBls } from '../../shared/registered-bls/registered-bls';
import { isConfirmation, isReply } from '../../utilities/call-outcome';
import { FieldText } from '../../utilities/field-text';
import { Loaders } from '../../utilities/loaders';
import { WindowedList } from '../../utilities/windowed-list';
import { WindowedPage } from '../../utilities/windowed-page';
import { IonNav } from '../../platform/ionic/ion-nav';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { TrackingSearch } from '../../shared/tracking/tracking-search';
import { InqBlAmountPage } from '../inq-bl-amount/inq-bl-amount';
import { InquiredBl } from '../inq-bl-amount/inquired-bl';
import { resultScreens } from '../tracking/result-screens';
import { uiTexts } from '../../texts/ui-language';

/**
 * The B/Ls a broker follows: register one, show the list, slide a row away to remove it.
 * The list is fetched once per opening; after that the screen keeps it in step itself.
 */
@Component({
  selector: 'page-register-bl',
  templateUrl: 'register-bl.html',
  styleUrl: 'register-bl.scss',
  imports: [
    FieldText,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonContent,
    IonHeader,
    IonIcon,
    IonInput,
    IonItem,
    IonItemOption,
    IonItemOptions,
    IonItemSliding,
    IonLabel,
    IonList,
    IonListHeader,
    IonTitle,
    IonToggle,
    IonToolbar,
    WindowedPage,
  ],
  providers: [ServiceBrokers, ServiceTrackingContainer, TrackingSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterBlPage {
  private readonly brokers = inject(ServiceBrokers);
  /** What the news and notification texts link; kept in step with this screen's list. */
  private readonly knownRegistered = inject(RegisteredBls);
  private readonly loaders = inject(Loaders);
  private readonly messageBox = inject(MessageBox);
  private readonly trackingSearch = inject(TrackingSearch);
  private readonly inquiredBl = inject(InquiredBl);
  /** The stack the screen is on: a row's actions open their screens over it, so back returns here. */
  private readonly nav = inject(IonNav);
  protected readonly texts = uiTexts().registerBl;

  /** Bound two ways to the "BL #" field. */
  readonly blNumber = signal('');
  /** Bound two ways to the toggle; the list follows every change while hidden. */
  readonly isShowList = signal(false);
  readonly registeredBl = signal<readonly string[]>([]);
  /** Two rows a page: one line each, each row a few of the toolkit's elements, below the form. */
  protected readonly list = new WindowedList(this.registeredBl, { pageSize: 2, entryPx: 49, topPx: 360 }, String);
  /** The key of the row whose remove button the keyboard has reached: it slides open so the button is seen. */
  readonly revealedRow = signal<string | null>(null);

  constructor() {
    addIcons({ close });
    startMemberScreen(() => this.loadRegisteredBl());
  }

  async loadRegisteredBl(): Promise<void> {
    const outcome = await this.brokers.getRegisteredBl();
    // Entries are texts; one of another kind is shown, and sent back, as it reads.
    const loaded = isReply(outcome) && Array.isArray(outcome.reply);
    this.registeredBl.set(loaded ? outcome.reply.map((entry: unknown) => displayValue(entry)) : []);
    // A failed load is an empty list here, not a list known to be empty.
    if (loaded) void this.knownRegistered.keep(this.registeredBl());
    this.loaders.hideLoading();
  }

  async registerBl(): Promise<void> {
    this.loaders.showLoading();
    // As typed, an empty field included: the server decides.
    const blNumber = this.blNumber();
    try {
      const outcome = await this.brokers.registerBl(blNumber);
      if (isConfirmation(outcome)) {
        this.registeredBl.update((list) => [blNumber, ...list]);
        void this.knownRegistered.keep(this.registeredBl());
        this.messageBox.show(this.texts.registeredTitle, this.texts.registeredMessage(blNumber));
        this.blNumber.set('');
      }
    } finally {
      this.loaders.hideLoading();
    }
  }

  async unregisterBl(bl: string): Promise<void> {
    this.loaders.showLoading();
    try {
      const outcome = await this.brokers.unregisterBl(bl);
      if (isConfirmation(outcome)) {
        this.registeredBl.update((list) => withoutFirst(list, bl));
        void this.knownRegistered.keep(this.registeredBl());
      }
    } finally {
      this.loaders.hideLoading();
    }
  }

  /** The row's remove button: the slid row closes, whether or not the server lets the entry go. */
  /** A row's "Track": the B/L's tracking result, searched as registered. */
  protected track(bl: string): Promise<void> {
    return this.trackingSearch.searchAndOpen(this.nav, 'bl', bl, resultScreens.bl);
  }

  /** A row's "Invoices": the B/L's amounts, searched as the screen opens. */
  protected invoices(bl: string): void {
    this.inquiredBl.carry(bl, true);
    this.nav.push(InqBlAmountPage).catch((error: unknown) => {
      console.error('Opening the invoices failed', error instanceof Error ? error.name : typeof error);
    });
  }

  remove(row: Pick<IonItemSliding, 'close'>, bl: string): void {
    void row.close();
    void this.unregisterBl(bl);
  }

  /**
   * A closed row's remove button stays in the focus order and the accessibility tree behind
   * its row, for those who cannot swipe. Reached by keyboard it shows; a tap's focus does not
   * count, as a tapped row has already been slid open.
   */
  revealRemoveButton(key: string, event: FocusEvent): void {
    const button = event.target as HTMLElement;
    const focused = button.shadowRoot?.activeElement ?? button;
    this.revealedRow.set(focused.matches(':focus-visible') ? key : null);
  }

  concealRemoveButton(key: string): void {
    if (this.revealedRow() === key) this.revealedRow.set(null);
  }
}

function withoutFirst(list: readonly string[], bl: string): readonly string[] {
  const index = list.indexOf(bl);
  return index === -1 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}
