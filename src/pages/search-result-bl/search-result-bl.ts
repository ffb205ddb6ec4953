import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { defineCustomElement as defineIonBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardHeader } from '@ionic/core/components/ion-card-header.js';
import { defineCustomElement as defineIonCardTitle } from '@ionic/core/components/ion-card-title.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../platform/ionic/define-elements';
import { DisplayValuePipe } from '../../pipes/display-value';
import { BlContainerDetail, BlContainerStatus, BlResult, BlSummary } from '../../providers/tracking-replies';
import { asRecord, recordsOf } from '../../utilities/reply-records';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import { progressively } from '../../utilities/progressive-list';

/** The found B/L, or null: no reply, not an object, or `Bl` null or absent. */
export function foundBl(outcome: CallOutcome | null | undefined): BlResult | null {
  if (!isReply(outcome)) return null;
  const result = asRecord<BlResult>(outcome.reply);
  return result?.Bl === undefined || result.Bl === null ? null : result;
}

interface SummaryField {
  readonly label: string;
  readonly key: keyof BlSummary;
  readonly small?: boolean;
}

/** The summary card's rows, each a pair at the left and a pair at the right end. */
const SUMMARY_ROWS: ReadonlyArray<readonly [SummaryField, SummaryField]> = [
  [
    { label: 'Vessel', key: 'Vessel' },
    { label: 'Voyage', key: 'Voyage', small: true },
  ],
  [
    { label: 'Line', key: 'Line' },
    { label: 'Category', key: 'Category' },
  ],
  [
    { label: 'Bayan #', key: 'Bayan' },
    { label: 'Total Containers', key: 'TotalContainers' },
  ],
];

defineElements(
  defineIonBackButton,
  defineIonButtons,
  defineIonCard,
  defineIonCardHeader,
  defineIonCardTitle,
  defineIonContent,
  defineIonHeader,
  defineIonTitle,
  defineIonToolbar,
);

/**
 * The outcome of a B/L search: its summary, its containers counted by status, and the list
 * of its containers. Shows the search reply as it came; makes no call of its own.
 */
@Component({
  selector: 'page-search-result-bl',
  templateUrl: 'search-result-bl.html',
  styleUrl: 'search-result-bl.scss',
  imports: [DisplayValuePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchResultBlPage {
  /** Navigation parameter: the outcome of the search. */
  readonly result = input<CallOutcome | null | undefined>(undefined);
  /** Navigation parameter: the text the user searched, as typed. */
  readonly searchValue = input<string>('');

  readonly summaryRows = SUMMARY_ROWS;
  readonly bl = computed(() => foundBl(this.result()));
  /** A `Bl` of another kind than an object shows its labels with empty values. */
  readonly summary = computed<BlSummary>(() => asRecord<BlSummary>(this.bl()?.Bl) ?? {});
  // Long lists grow in over a few frames, so the first screen shows at once.
  readonly statuses = progressively(computed(() => recordsOf<BlContainerStatus>(this.bl()?.BlContainerStatuses)));
  readonly details = progressively(computed(() => recordsOf<BlContainerDetail>(this.bl()?.BlContainerDetails)));
}
