import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { displayValue } from '../../utilities/display-value';
import { inUiLanguage } from '../../texts/server-terms';
import { TextPart, wordParts } from './server-text-parts';

/**
 * A server's status or note as a display value: one of the terminal's known terms whole, in
 * the UI's language when `translated`; any other text as sent, with each known term of more
 * than one word in it kept to one line ("Customs Hold / Inspection" may break after "Hold",
 * never inside it) and each direction control in it shut in on its own.
 */
@Component({
  selector: 'app-term-text',
  template: `@for (part of parts(); track $index) {
    @switch (part.kind) {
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
    /* A term moves to the next line whole; only one longer than a whole line breaks inside. */
    .server-term {
      display: inline-block;
      max-width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TermTextComponent {
  /** The reply field. */
  readonly text = input<unknown>(null);
  /** False for texts that are no status (notes, service events): shown as sent. */
  readonly translated = input(true);

  protected readonly parts = computed((): TextPart[] => {
    const sent = displayValue(this.text());
    const shown = this.translated() ? inUiLanguage(sent) : sent;
    // A whole term is one line's worth at most, and in Arabic no longer the English words.
    return shown !== sent ? [{ kind: 'plain', text: shown }] : wordParts(sent);
  });
}
