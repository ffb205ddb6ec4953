import { ChangeDetectionStrategy, Component, computed, effect, inject, input, output, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import type { NavComponent } from '@ionic/core/components';
import { minuteClock } from '../../platform/clock';
import { callReply } from '../../utilities/call-outcome';
import { timeText } from '../../utilities/fetched-at-line';
import { SavedType } from './saved-type';
import { KeptTrim, StoredReplies, StoredReply } from './stored-replies';
import { uiTexts } from '../../texts/ui-language';

/** How a result screen is told that it shows a kept reply: when that arrived (null: unknown), and how its list was cut. */
export interface KeptMark {
  readonly fetchedAt: number | null;
  readonly trim: KeptTrim | null;
}

/** The banner's line on a cut list: what was kept, and by which rule. */
export function trimText(trim: KeptTrim): string {
  const texts = uiTexts().tracking.kept;
  return trim.by === 'newest'
    ? texts.trimmedNewest(String(trim.kept), String(trim.of))
    : texts.trimmedListed(String(trim.kept), String(trim.of));
}

/**
 * Under a failed search's card: the last reply kept for the same search, offered when there
 * is one. Nothing shows while it is looked up, or when none is kept.
 */
@Component({
  selector: 'app-stored-result-offer',
  template: `@if (stored(); as kept) {
    <div class="stored-offer">
      <ion-button fill="outline" class="stored-offer-button" (click)="show.emit(kept)">{{ offerText() }}</ion-button>
    </div>
  }`,
  styles: `
    .stored-offer {
      display: flex;
      justify-content: center;
      margin: 4px 16px 16px;
      padding-top: 12px;
      border-top: 1px solid var(--app-line);
    }
  `,
  imports: [IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoredResultOfferComponent {
  private readonly replies = inject(StoredReplies);
  private readonly now = minuteClock();
  protected readonly texts = uiTexts().tracking.kept;

  readonly searchType = input<SavedType>('container');
  readonly searchValue = input('');
  readonly show = output<StoredReply>();

  protected readonly stored = signal<StoredReply | null>(null);
  protected readonly offerText = computed(() => {
    const at = this.stored()?.fetchedAt ?? null;
    return at === null ? this.texts.showUnknownTime : this.texts.show(timeText(new Date(at), this.now()));
  });

  constructor() {
    effect(() => {
      const type = this.searchType();
      const text = this.searchValue();
      void this.replies.find(type, text).then((stored) => {
        if (type === this.searchType() && text === this.searchValue()) this.stored.set(stored);
      });
    });
  }
}

/** Over a result shown from what was kept: it is not current, and a trimmed list says so. */
@Component({
  selector: 'app-stale-result-banner',
  template: `<div class="stale-banner" role="note">
    <p class="stale-title">{{ title() }}</p>
    @if (trimmed(); as line) {
      <p class="stale-trimmed">{{ line }}</p>
    }
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .stale-banner {
      margin: 12px 16px 0;
      padding: 10px 14px;
      border-radius: 10px;
      border-inline-start: 6px solid #b26a00;
      background: #fff4e0;
      color: #3d2a00;
    }
    p {
      margin: 0;
    }
    .stale-title {
      font-weight: 700;
    }
    .stale-trimmed {
      margin-top: 2px;
      font-size: 0.88rem;
    }
    /* On the dark theme's surfaces a dark amber, not a bright cream box. */
    @media (prefers-color-scheme: dark) {
      .stale-banner {
        border-inline-start-color: #f2b24c;
        background: #3a2a0d;
        color: #ffe7bf;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StaleResultBannerComponent {
  private readonly now = minuteClock();
  protected readonly texts = uiTexts().tracking.kept;
  readonly kept = input.required<KeptMark>();
  protected readonly title = computed(() => {
    const at = this.kept().fetchedAt;
    return at === null ? this.texts.notCurrentUnknownTime : this.texts.notCurrent(timeText(new Date(at), this.now()));
  });
  protected readonly trimmed = computed(() => {
    const trim = this.kept().trim;
    return trim === null ? '' : trimText(trim);
  });
}

/**
 * Opens a kept reply in a result screen of the failed one's kind, pushed over it on the same
 * stack, with the navigation parameters that mark it as not current.
 */
export function openStoredResult(stack: Pick<HTMLIonNavElement, 'push'> | null, screen: NavComponent, stored: StoredReply): void {
  const kept: KeptMark = { fetchedAt: stored.fetchedAt, trim: stored.trim };
  const parameters = { result: callReply(stored.reply), searchValue: stored.text, kept };
  stack
    ?.push(screen, parameters)
    .catch((error: unknown) => console.error('Opening the kept result failed', error instanceof Error ? error.name : typeof error));
}
