import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonNav } from '../../platform/ionic/ion-nav';
import { defineCustomElement as defineIonButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineIonButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineIonHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { defineCustomElement as defineIonItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineIonMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineIonRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineIonRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineIonSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { defineCustomElement as defineIonTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineIonToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineElements } from '../../platform/ionic/define-elements';
import { IonicProperties } from '../../platform/ionic/ionic-properties';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { CallOutcome } from '../../utilities/call-outcome';
import { LazyScreen, lazyScreen, prefetchWhenIdle } from '../../utilities/lazy-screen';
import { ProgressOverlay, ProgressOverlays } from '../../utilities/progress-overlay';

export type SearchType = 'container' | 'bl';

/** The result screens' code is fetched while the search runs (or when idle before), not at start-up. */
const resultScreens: Readonly<Record<SearchType, LazyScreen>> = {
  container: lazyScreen(() => import('../search-result/search-result').then((m) => m.SearchResultPage)),
  bl: lazyScreen(() => import('../search-result-bl/search-result-bl').then((m) => m.SearchResultBlPage)),
};

defineElements(
  defineIonButton,
  defineIonButtons,
  defineIonCard,
  defineIonCardContent,
  defineIonContent,
  defineIonHeader,
  defineIonIcon,
  defineIonItem,
  defineIonMenuButton,
  defineIonRadio,
  defineIonRadioGroup,
  defineIonSearchbar,
  defineIonTitle,
  defineIonToolbar,
);

/**
 * The first tab's screen: anyone types a container or B/L number and searches. The result
 * screen of the chosen type opens on this tab's own stack, under the tab bar. Lives as long
 * as the app, so the typed text and the chosen type survive a search.
 */
@Component({
  selector: 'page-tracking',
  templateUrl: 'tracking.html',
  styleUrl: 'tracking.scss',
  imports: [IonicProperties],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  providers: [ServiceTrackingContainer],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrackingPage {
  private readonly trackingService = inject(ServiceTrackingContainer);
  private readonly overlays = inject(ProgressOverlays);
  /** The Tracking tab's own stack. */
  private readonly nav = inject(IonNav);

  /** Both bound two ways: to the radio group and to the search field. */
  readonly searchType = signal<SearchType>('container');
  readonly searchValue = signal('');
  private loader: ProgressOverlay | null = null;
  /** From the tap until the result screen is pushed; covers the moments the overlay is not up yet. */
  private searching = false;

  constructor() {
    addIcons({ search });
    prefetchWhenIdle(Object.values(resultScreens));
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
      await this.searchAndOpen(this.searchType(), searchValue);
    } finally {
      this.searching = false;
    }
  }

  /** The result screen receives the type and text that were searched, whatever the field holds by then. */
  private async searchAndOpen(searchType: SearchType, searchValue: string): Promise<void> {
    this.loader = this.overlays.create();
    this.loader.show();
    // The kind of result screen follows the type searched, never the reply.
    const page = resultScreens[searchType]();
    page.catch(() => undefined); // reported below, once the search has ended
    let result: CallOutcome;
    try {
      result = await this.trackingService.SearchBy(searchType, searchValue);
    } finally {
      this.loader.hide();
    }
    await page
      .then((screen) => this.nav.push(screen, { result, searchValue }))
      .catch((error: unknown) => {
        console.error('Opening the search result failed', error instanceof Error ? error.name : typeof error);
      });
  }
}
