import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineIonItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineIonItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineIonLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonListHeader } from '@ionic/core/components/ion-list-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToggle } from '@ionic/core/components/ion-toggle.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../platform/ionic/define-elements';
import { IonicProperties } from '../../platform/ionic/ionic-properties';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { displayValue } from '../../pipes/display-value';
import { MessageBox } from '../../platform/message-box';
import { startMemberScreen } from '../../shared/member-screen-start';
import { ServiceBrokers } from '../../providers/service-brokers';
import { isConfirmation, isReply } from '../../utilities/call-outcome';
import { FieldText } from '../../utilities/field-text';
import { Loaders } from '../../utilities/loaders';

defineElements(
  defineIonBackButton,
  defineIonButton,
  defineIonButtons,
  defineIonCard,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonInput,
  defineIonItem,
  defineIonItemOption,
  defineIonItemOptions,
  defineIonItemSliding,
  defineIonLabel,
  defineIonList,
  defineIonListHeader,
  defineIonTitle,
  defineIonToggle,
  defineIonToolbar,
);

/**
 * The B/Ls a broker follows: register one, show the list, slide a row away to remove it.
 * The list is fetched once per opening; after that the screen keeps it in step itself.
 */
@Component({
  selector: 'page-register-bl',
  templateUrl: 'register-bl.html',
  styleUrl: 'register-bl.scss',
  imports: [IonicProperties, FieldText],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ServiceBrokers],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterBlPage {
  private readonly brokers = inject(ServiceBrokers);
  private readonly loaders = inject(Loaders);
  private readonly messageBox = inject(MessageBox);

  /** Bound two ways to the "BL #" field. */
  readonly blNumber = signal('');
  /** Bound two ways to the toggle; the list follows every change while hidden. */
  readonly isShowList = signal(false);
  readonly registeredBl = signal<readonly string[]>([]);
  /** The row whose remove button the keyboard has reached: it slides open so the button is seen. */
  readonly revealedRow = signal<number | null>(null);

  constructor() {
    addIcons({ close });
    startMemberScreen(() => this.loadRegisteredBl());
  }

  async loadRegisteredBl(): Promise<void> {
    const outcome = await this.brokers.getRegisteredBl();
    // Entries are texts; one of another kind is shown, and sent back, as it reads.
    this.registeredBl.set(
      isReply(outcome) && Array.isArray(outcome.reply) ? outcome.reply.map((entry: unknown) => displayValue(entry)) : [],
    );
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
        this.messageBox.show('Registered Successfully', `Your BL # ${blNumber} has been registered.`);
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
      if (isConfirmation(outcome)) this.registeredBl.update((list) => withoutFirst(list, bl));
    } finally {
      this.loaders.hideLoading();
    }
  }

  /** The row's remove button; rows are kept by position, so the slid row closes before the list changes. */
  remove(row: HTMLIonItemSlidingElement, bl: string): void {
    void row.close();
    void this.unregisterBl(bl);
  }

  /**
   * A closed row's remove button stays in the focus order and the accessibility tree behind
   * its row, for those who cannot swipe. Reached by keyboard it shows; a tap's focus does not
   * count, as a tapped row has already been slid open.
   */
  revealRemoveButton(index: number, event: FocusEvent): void {
    const button = event.target as HTMLElement;
    const focused = button.shadowRoot?.activeElement ?? button;
    this.revealedRow.set(focused.matches(':focus-visible') ? index : null);
  }

  concealRemoveButton(index: number): void {
    if (this.revealedRow() === index) this.revealedRow.set(null);
  }
}

function withoutFirst(list: readonly string[], bl: string): readonly string[] {
  const index = list.indexOf(bl);
  return index === -1 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}
