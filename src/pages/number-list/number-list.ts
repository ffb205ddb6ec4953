/*
 * Shows a row for each number it was given and keeps the row's status in step with the running
 * checks. The numbers arrive as an input, an effect hands them to the checks, and the rows are
 * recomputed from the check states as these change. Opening a result and saving all read from
 * those rows, so both work with what the screen shows at that moment. The checks belong to this
 * screen instance, while the saved numbers store comes from outside it.
 */
import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonBackButton } from '../../platform/ionic/ion-back-button';
import { IonNav } from '../../platform/ionic/ion-nav';
import { Clock } from '../../platform/clock';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { SavedNumbersStore } from '../../shared/saved-numbers/saved-numbers-store';
import { CheckState, NumberChecks, checkKey } from '../../shared/number-lists/number-checks';
import type { ListedNumber } from '../../shared/number-lists/pasted-numbers';
import { saveAll, saveAllText } from '../../shared/number-lists/save-all';
import { summaryText } from '../tracking/saved-numbers-list';
import { resultScreens } from '../tracking/result-screens';
import { forwarderTexts } from '../../texts/forwarder-texts';
import { uiTexts } from '../../texts/ui-language';

interface Row {
  /**
   * The same key the checks file their states under, which ties a row to its state.
   */
  readonly key: string;
  readonly number: ListedNumber;
  readonly typeName: string;
  /**
   * Kept beside the status text because opening needs the outcome and saving needs the summary.
   */
  readonly state: CheckState;
  readonly status: string;
}

/**
 * Many numbers tracked at once, a row each, checked a few at a time. A checked row opens that
 * number's own result; a row that could not be checked has its own Try again.
 */
@Component({
  selector: 'page-number-list',
  templateUrl: 'number-list.html',
  styleUrl: 'number-list.scss',
  imports: [IonBackButton, IonButton, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonList, IonTitle, IonToolbar],
  providers: [ServiceTrackingContainer, NumberChecks],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NumberListPage {
  private readonly checks = inject(NumberChecks);
  private readonly store = inject(SavedNumbersStore);
  private readonly clock = inject(Clock);
  private readonly nav = inject(IonNav, { optional: true });
  protected readonly texts = forwarderTexts().list;
  /**
   * Indexed by a number's search type, so the keys must match the search types.
   */
  private readonly typeNames = { container: uiTexts().tracking.container, bl: uiTexts().tracking.bl };

  /** Navigation parameters: the numbers, and how many more were pasted than a list holds. */
  readonly numbers = input<readonly ListedNumber[]>([]);
  readonly over = input(0);

  /**
   * Rows keep the order of the input, whatever order the checks finish in.
   */
  protected readonly rows = computed<readonly Row[]>(() => {
    const states = this.checks.byKey();
    return this.numbers().map((number) => {
      // A number without a state yet reads as waiting, so all rows are there before the first
      // check reports.
      const state = states.get(checkKey(number)) ?? { kind: 'waiting' };
      return { key: checkKey(number), number, typeName: this.typeNames[number.searchType], state, status: this.statusOf(state) };
    });
  });
  protected readonly heading = computed(() => this.texts.heading(String(this.numbers().length)));
  /**
   * With 50 numbers listed and 5 over, the text gets 55, the total pasted; with none over it is
   * empty.
   */
  protected readonly overText = computed(() => (this.over() > 0 ? this.texts.over(String(this.numbers().length + this.over())) : ''));
  protected readonly saveOutcome = signal('');
  private saving = false;

  constructor() {
    // The numbers arrive as the screen's inputs are set, once.
    effect(() => {
      // Read outside untracked, which makes the numbers the effect's one dependency.
      const numbers = this.numbers();
      // Signals read while the checks start must not be tracked, or each change of state could run
      // the effect again and restart the checks.
      untracked(() => void this.checks.checkAll(numbers));
    });
  }

  private statusOf(state: CheckState): string {
    // There is no default, so a new kind of state needs its own case here to get a text.
    switch (state.kind) {
      case 'waiting':
        return this.texts.waiting;
      case 'checking':
        return this.texts.checking;
      case 'failed':
        return this.texts.failed;
      case 'notFound':
        return this.texts.notFound;
      case 'found':
        return summaryText(state.summary);
    }
  }

  /** A checked number's own result, from the reply the list already has. */
  protected async open(row: Row): Promise<void> {
    // Waiting, checking and failed rows have no outcome to show. A number that was not found does
    // have one and opens like a found one.
    if (row.state.kind !== 'found' && row.state.kind !== 'notFound') return;
    try {
      // The search type picks the result screen, which is loaded at this point.
      const screen = await resultScreens[row.number.searchType]();
      await this.nav?.push(screen, { result: row.state.outcome, searchValue: row.number.text });
    } catch (error) {
      console.error('Opening the result failed', error instanceof Error ? error.name : typeof error);
    }
  }

  protected tryAgain(row: Row): void {
    // Not awaited: the new state comes back through the check states and redraws the row.
    void this.checks.tryAgain(row.number);
  }

  protected async saveAll(): Promise<void> {
    // A second tap during a running save is ignored.
    if (this.saving) return;
    this.saving = true;
    try {
      // A snapshot of the rows at the tap. Numbers that are unchecked, failed or not found are
      // passed on too, with null as their summary.
      const numbers = this.rows().map((row) => ({
        searchType: row.number.searchType,
        text: row.number.text,
        summary: row.state.kind === 'found' ? row.state.summary : null,
      }));
      // The clock is read once, so all numbers of one save get the same time.
      this.saveOutcome.set(saveAllText(await saveAll(this.store, numbers, this.clock.now().getTime())));
    } finally {
      this.saving = false;
    }
  }
}
