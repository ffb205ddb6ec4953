import { ChangeDetectionStrategy, Component, computed, effect, inject, input, signal, untracked } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../platform/ionic/ion-icon';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';
import { Clock } from '../../platform/clock';
import { CallOutcome, isReply } from '../../utilities/call-outcome';
import { SavedNumbersStore } from './saved-numbers-store';
import { SavedType } from './saved-type';
import { statusSummary } from './status-summary';
import { uiTexts } from '../../texts/ui-language';

/**
 * The title bar's star of a result screen: saves the searched number with its type, or
 * removes it. While the number is saved, the result the screen shows is what the user has
 * seen of it, which clears its "changed" mark. A number saved from a kept result carries
 * that result's time, not the time it was saved.
 */
@Component({
  selector: 'app-save-star',
  // One button per state: the toolkit copies a button's aria attributes to its inner button only when it is drawn.
  template: `@if (ready()) {
    @if (saved()) {
      <ion-button class="save-star" [attr.aria-label]="texts.unsave(searchValue())" aria-pressed="true" (click)="toggle()">
        <ion-icon slot="icon-only" name="star" aria-hidden="true"></ion-icon>
      </ion-button>
    } @else {
      <ion-button class="save-star" [attr.aria-label]="texts.save(searchValue())" aria-pressed="false" (click)="toggle()">
        <ion-icon slot="icon-only" name="star-outline" aria-hidden="true"></ion-icon>
      </ion-button>
    }
  }`,
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SaveStarComponent {
  private readonly store = inject(SavedNumbersStore);
  private readonly clock = inject(Clock);
  protected readonly texts = uiTexts().tracking.star;

  readonly searchType = input<SavedType>('container');
  /** The text searched, exactly as typed. */
  readonly searchValue = input('');
  /** The outcome the screen shows. */
  readonly outcome = input<CallOutcome | null | undefined>(undefined);
  /** False for a kept reply shown offline: it is not what the number shows now. */
  readonly current = input(true);
  /** When the shown reply was fetched (a kept one's own time); null when unknown. */
  readonly fetchedAt = input<Date | null>(null);

  /** Shown once the kept list is read, so the star never flips from empty to full. */
  protected readonly ready = signal(false);
  protected readonly saved = computed(() => this.ready() && this.store.find(this.searchType(), this.searchValue()) !== undefined);
  private readonly summary = computed(() => {
    const outcome = this.outcome();
    return isReply(outcome) ? statusSummary(this.searchType(), outcome.reply) : null;
  });

  constructor() {
    addIcons({ star, 'star-outline': starOutline });
    void this.store.load().then(() => this.ready.set(true));
    effect(() => {
      if (!this.ready() || !this.current()) return;
      const summary = this.summary();
      const type = this.searchType();
      const text = this.searchValue();
      // The list is not tracked: its own change must not run this again.
      untracked(() => this.store.shown(type, text, summary));
    });
  }

  protected toggle(): void {
    const type = this.searchType();
    const text = this.searchValue();
    if (text === '') return;
    if (this.saved()) this.store.remove(type, text);
    else this.store.save(type, text, this.summary(), this.fetchedAt()?.getTime() ?? null, this.clock.now().getTime());
  }
}
