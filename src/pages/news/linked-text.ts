import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonNav } from '../../platform/ionic/ion-nav';
import { displayValue } from '../../utilities/display-value';
import { ServiceTrackingContainer } from '../../providers/service-tracking-container';
import { RegisteredBls } from '../../shared/registered-bls/registered-bls';
import { SavedNumbersStore } from '../../shared/saved-numbers/saved-numbers-store';
import { TextPart, serverTextParts } from '../../shared/linked-text/server-text-parts';
import { trackLinkPath } from '../../shared/tracking/track-link';
import { TrackingSearch } from '../../shared/tracking/tracking-search';
import { resultScreens } from '../tracking/result-screens';
import { uiTexts } from '../../texts/ui-language';

type LinkPart = Extract<TextPart, { kind: 'link' }>;

/**
 * A news or notification text as the server sent it, with each number in it set apart as a
 * left-to-right unit, and each container number, or B/L number the user has saved or
 * registered, a link that opens its result on the screen's own stack, so back returns to the
 * text. A direction control in the text is shut in on its own: it turns neither the numbers
 * nor the words after it round, and copying still gives it. A known term of more than one
 * word keeps to one line.
 */
@Component({
  selector: 'app-linked-text',
  template: `@for (part of parts(); track $index) {
    @switch (part.kind) {
      @case ('link') {
        <bdi dir="ltr"
          ><a class="number-link" [href]="hrefOf(part)" [attr.aria-label]="labelOf(part)" (click)="open($event, part)">{{
            part.text
          }}</a></bdi
        >
      }
      @case ('number') {
        <bdi dir="ltr" class="text-number">{{ part.text }}</bdi>
      }
      @case ('term') {
        <span class="server-term">{{ part.text }}</span>
      }
      @case ('control') {
        <bdi class="direction-control">{{ part.text }}</bdi>
      }
      @default {
        <span>{{ part.text }}</span>
      }
    }
  }`,
  styles: `
    /* A number or a date breaks across no line: its two halves could be drawn in either order. */
    bdi {
      white-space: nowrap;
    }
    /* A term moves to the next line whole; only one longer than a whole line breaks inside. */
    .server-term {
      display: inline-block;
      max-width: 100%;
    }
    .number-link {
      color: var(--ion-color-primary-shade);
      font-weight: 500;
      text-decoration: underline;
      text-underline-offset: 2px;
      position: relative;
      -webkit-tap-highlight-color: transparent;
    }
    /* A finger's height around one word of running text, over the lines beside it; the text keeps its spacing. */
    .number-link::after {
      content: '';
      position: absolute;
      inset: -14px -2px;
    }
    .number-link:focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: 1px;
      border-radius: 2px;
    }
  `,
  providers: [ServiceTrackingContainer, TrackingSearch],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinkedTextComponent {
  private readonly savedNumbers = inject(SavedNumbersStore);
  private readonly registeredBls = inject(RegisteredBls);
  private readonly trackingSearch = inject(TrackingSearch);
  /** The stack the screen is on. */
  private readonly nav = inject(IonNav, { optional: true });
  private readonly texts = uiTexts().tracking;
  private searching = false;

  /** The reply field, shown as a display value. */
  readonly text = input<unknown>(null);

  /** Each B/L the user follows, by its upper-cased text, to the text it is searched by: as saved, else as registered. */
  private readonly knownBls = computed(() => {
    const known = new Map(this.registeredBls.numbers().map((bl) => [bl.toUpperCase(), bl]));
    for (const saved of this.savedNumbers.numbers()) {
      if (saved.searchType === 'bl') known.set(saved.text.toUpperCase(), saved.text);
    }
    return known;
  });
  protected readonly parts = computed(() => serverTextParts(displayValue(this.text()), this.knownBls()));

  constructor() {
    void this.savedNumbers.load();
  }

  protected hrefOf(part: LinkPart): string {
    return trackLinkPath(part);
  }

  protected labelOf(part: LinkPart): string {
    return this.texts.openResult[part.searchType](part.text);
  }

  protected async open(event: Event, part: LinkPart): Promise<void> {
    event.preventDefault();
    if (this.searching || !this.nav) return;
    this.searching = true;
    try {
      await this.trackingSearch.searchAndOpen(this.nav, part.searchType, part.searchValue, resultScreens[part.searchType]);
    } finally {
      this.searching = false;
    }
  }
}
