/*
 * Offers saved numbers by their names while the user types, and runs the tracking search for the
 * one tapped. The parent passes the typed text in; the matches are computed from it together with
 * the saved numbers and their names, both loaded when the component is created. With no match
 * nothing is drawn. A tap hands the number to the shared tracking search, which opens the result
 * on the surrounding navigation stack. Pressing the list does not take the focus from the search
 * field, because the default action of mousedown is prevented.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonNav } from '../../platform/ionic/ion-nav';
import { SavedNumbersStore } from '../../shared/saved-numbers/saved-numbers-store';
import { SavedNumber } from '../../shared/saved-numbers/saved-number';
import { SavedNumberNames, namedMatches } from '../../shared/number-names/saved-number-names';
import { TrackingSearch } from '../../shared/tracking/tracking-search';
import { resultScreens } from './result-screens';
import { forwarderTexts } from '../../texts/forwarder-texts';
import { uiTexts } from '../../texts/ui-language';

/** Under the search field: the saved numbers whose name holds the typed text; a tap searches that number. */
@Component({
  selector: 'app-named-matches',
  template: `@if (matches().length > 0) {
    <div class="named-matches" (mousedown)="$event.preventDefault()">
      <span id="named-title" class="named-title">{{ texts.matchesTitle }}</span>
      <ul class="named-list" aria-labelledby="named-title">
        @for (match of matches(); track match.searchType + ' ' + match.text) {
          <li>
            <button type="button" class="named-match" (click)="search(match)">
              <span class="named-name">{{ match.name }}</span>
              <span class="named-number" dir="ltr">{{ match.text }}</span>
              <span class="named-type">{{ typeNames[match.searchType] }}</span>
            </button>
          </li>
        }
      </ul>
    </div>
  }`,
  styles: `
    :host {
      display: block;
    }
    .named-matches {
      margin: -2px 0 8px;
      padding-block: 4px;
      border-radius: 8px;
      background: var(--app-field-background);
    }
    .named-title {
      display: block;
      padding: 4px 12px 0;
      font-size: 0.8rem;
      font-weight: 600;
      color: var(--app-label-text);
    }
    .named-list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .named-match {
      display: flex;
      flex-wrap: wrap;
      align-items: baseline;
      gap: 2px 8px;
      box-sizing: border-box;
      width: 100%;
      min-height: 44px;
      padding: 6px 12px;
      font: inherit;
      text-align: start;
      color: var(--app-body-text);
      background: none;
      border: 0;
      cursor: pointer;
    }
    .named-name {
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .named-number {
      white-space: nowrap;
    }
    .named-type {
      font-size: 0.78rem;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NamedMatchesComponent {
  private readonly store = inject(SavedNumbersStore);
  private readonly names = inject(SavedNumberNames);
  /**
   * Optional, like the navigation stack below, so the list can also be drawn where neither is
   * provided; a tap then does nothing.
   */
  private readonly trackingSearch = inject(TrackingSearch, { optional: true });
  private readonly nav = inject(IonNav, { optional: true });
  protected readonly texts = forwarderTexts().names;
  /**
   * Keyed by the saved number's own search type, so a type added there does not compile until it
   * has a label here.
   */
  protected readonly typeNames: Readonly<Record<SavedNumber['searchType'], string>> = {
    container: uiTexts().tracking.container,
    bl: uiTexts().tracking.bl,
  };

  readonly text = input('');
  /**
   * Worked out again when a signal read here changes, so names that finish loading after the user
   * has typed still bring up their matches.
   */
  protected readonly matches = computed(() => namedMatches(this.store.numbers(), this.names.names(), this.text()));
  /**
   * True while a search started here is running. The template does not read it, so it need not be
   * a signal.
   */
  private searching = false;

  constructor() {
    void this.store.load();
    void this.names.load();
  }

  /** Searched as the Search button would search the number itself. */
  protected async search(match: SavedNumber): Promise<void> {
    // A second tap during a running search is dropped, not queued; otherwise a double tap would
    // search twice and could open two result screens.
    if (this.searching || !this.trackingSearch || !this.nav) return;
    this.searching = true;
    try {
      await this.trackingSearch.searchAndOpen(this.nav, match.searchType, match.text, resultScreens[match.searchType]);
    } finally {
      // Reset on failure as well, or one failed search would leave the list deaf to later taps.
      this.searching = false;
    }
  }
}
