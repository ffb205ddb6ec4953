import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import {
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
import { search } from 'ionicons/icons';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { SearchType, TrackingSearch } from './tracking-search';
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
    TypingHintComponent,
  ],
  providers: [ServiceTrackingContainer, TrackingSearch],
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

  constructor() {
    addIcons({ search });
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
