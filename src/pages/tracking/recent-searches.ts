/*
 * Lists the stored searches while the parent says the list is open, and hands a tapped one back to
 * the parent. Both stores are asked to load when the component is created, and the template reads
 * them directly, so the block appears once it is open and there is at least one search. Clearing
 * goes straight to the store, while a tap only emits the entry: filling the field is left to the
 * parent. The list does not watch the field itself, so the parent has to keep the open input in
 * step with its focus and content.
 */
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { RecentSearch, RecentSearchesStore } from '../../shared/saved-numbers/recent-searches-store';
import { SavedNumberNames } from '../../shared/number-names/saved-number-names';
import { uiTexts } from '../../texts/ui-language';

/**
 * The last searches, under the search field while it has the focus and is empty. A tap fills
 * the field and the type, without searching. The list keeps the field's focus: a press on it
 * would otherwise blur the field, and the list would go before the tap lands.
 */
@Component({
  selector: 'app-recent-searches',
  template: `@if (open() && store.searches().length > 0) {
    <div class="recent-searches" (mousedown)="$event.preventDefault()">
      <div class="recent-heading">
        <span id="recent-title" class="recent-title">{{ texts.recent.title }}</span>
        <button type="button" class="recent-clear" (click)="store.clear()">{{ texts.recent.clear }}</button>
      </div>
      <ul class="recent-list" aria-labelledby="recent-title">
        @for (search of store.searches(); track $index) {
          <li>
            <button type="button" class="recent-search" (click)="pick.emit(search)">
              <span class="recent-text" dir="ltr">{{ search.text }}</span>
              @if (names.nameOf(search.searchType, search.text); as name) {
                <span class="recent-name">{{ name }}</span>
              }
              <span class="recent-type">{{ typeName(search) }}</span>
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
    .recent-searches {
      margin: -2px 0 8px;
      border-radius: 8px;
      background: var(--app-field-background);
    }
    .recent-heading {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding-block: 4px 0;
      padding-inline: 12px 4px;
    }
    .recent-title {
      font-size: 0.8rem;
      font-weight: 600;
      color: var(--app-label-text);
    }
    button {
      font: inherit;
      color: inherit;
      background: none;
      border: 0;
      cursor: pointer;
    }
    .recent-clear {
      min-height: 44px;
      min-width: 44px;
      padding: 0 12px;
      font-size: 0.85rem;
      font-weight: 600;
      color: var(--ion-color-primary);
    }
    .recent-list {
      margin: 0;
      padding: 0 0 4px;
      list-style: none;
    }
    .recent-search {
      display: flex;
      align-items: baseline;
      justify-content: space-between;
      gap: 8px;
      box-sizing: border-box;
      width: 100%;
      min-height: 44px;
      padding: 6px 12px;
      text-align: start;
      color: var(--app-body-text);
    }
    .recent-text {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: pre;
    }
    .recent-name {
      flex: 1;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-size: 0.85rem;
      font-style: italic;
    }
    .recent-type {
      flex-shrink: 0;
      font-size: 0.78rem;
      color: var(--app-body-text);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecentSearchesComponent {
  /**
   * Not private, because the template reads the searches and calls clear on it. The rows are
   * tracked by position, so two entries with the same text and type do not clash as keys.
   */
  protected readonly store = inject(RecentSearchesStore);
  /** A saved number's own name, beside its search. */
  protected readonly names = inject(SavedNumberNames);
  /**
   * Holds the heading and the clear button's label under recent, and the two type labels that
   * typeName picks from.
   */
  protected readonly texts = uiTexts().tracking;

  /** The field has the focus and is empty. */
  readonly open = input(false);
  /**
   * Emits the whole entry, not just its text, since the parent needs the search type too: the same
   * text can be searched as a container or as a bill of lading.
   */
  readonly pick = output<RecentSearch>();

  constructor() {
    // Neither load is awaited, so the component draws at once. An entry without a known name is
    // shown with its text and type alone.
    void this.store.load();
    void this.names.load();
  }

  /**
   * Only 'bl' is tested for, and whatever else comes gets the container label. A third search type
   * would therefore compile and be shown as a container until it has a case here.
   */
  protected typeName(search: RecentSearch): string {
    return search.searchType === 'bl' ? this.texts.bl : this.texts.container;
  }
}
