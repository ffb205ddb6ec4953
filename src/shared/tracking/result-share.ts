import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '../../platform/ionic/ion-icon';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from 'ionicons/icons';
import { displayValue } from '../../utilities/display-value';
import { PlatformInfo } from '../../platform/platform-info';
import { ShareTarget } from '../../platform/share-target';
import { BlContainerStatus, BlResult, BlSummary, ContainerResult } from '../../providers/tracking-replies';
import { asRecord, recordsOf } from '../../utilities/reply-records';
import { TrackLink, trackLinkAddress } from './track-link';
import { inUiLanguage } from '../../texts/server-terms';
import { SHARE_BASE } from '../../platform/share-base';
import { forwarderTexts } from '../../texts/forwarder-texts';
import { uiLocale, uiTexts } from '../../texts/ui-language';

/** What a result screen shares: a title, the text's lines, and the link that opens the same result. */
export interface ResultShare {
  readonly title: string;
  readonly lines: readonly string[];
  readonly link: TrackLink;
}

/**
 * "Fetched 23 Dec 2026, 14:32 GMT+3": the date, the time and the zone, since the colleague who
 * reads it may be elsewhere, and on another day.
 */
export function sharedFetchedAt(at: Date, locale = uiLocale(), timeZone?: string): string {
  const format = new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    timeZoneName: 'short',
    timeZone,
  });
  return forwarderTexts().share.fetchedAt(format.format(at));
}

/** "Vessel: NORDIC STAR, voyage 124E", as much of it as the reply holds. */
function vesselLine(vessel: unknown, voyage: unknown): string | null {
  const texts = uiTexts().tracking.share;
  const [name, trip] = [displayValue(vessel), displayValue(voyage)];
  if (name === '' && trip === '') return null;
  if (trip === '') return texts.vessel(name);
  return name === '' ? texts.voyage(trip) : texts.vesselVoyage(name, trip);
}

function present(lines: ReadonlyArray<string | null>): string[] {
  return lines.filter((line): line is string => line !== null);
}

/** A found container, under the number the server gave it (the typed text when it gave none). */
export function containerShare(container: ContainerResult, searchValue: string): ResultShare {
  const texts = uiTexts().tracking.share;
  const number = displayValue(container.ContainerNo) || searchValue;
  const status = inUiLanguage(displayValue(container.CurrentStatus));
  return {
    title: texts.container(number),
    lines: present([texts.container(number), status ? texts.status(status) : null, vesselLine(container.Vessel, container.Voyage)]),
    link: { searchType: 'container', searchValue: number },
  };
}

/** A found B/L, under the searched number (its reply carries none), with its containers counted by status. */
export function blShare(bl: BlResult, searchValue: string): ResultShare {
  const texts = uiTexts().tracking.share;
  const summary = asRecord<BlSummary>(bl.Bl) ?? {};
  const statuses = recordsOf<BlContainerStatus>(bl.BlContainerStatuses)
    .map((entry) => [inUiLanguage(displayValue(entry?.CurrentStatus)), displayValue(entry?.TContainers)] as const)
    .filter(([status]) => status !== '')
    .map(([status, count]) => (count === '' ? status : texts.statusCount(status, count)));
  return {
    title: texts.bl(searchValue),
    lines: present([
      texts.bl(searchValue),
      statuses.length > 0 ? texts.status(statuses.join(texts.statusSeparator)) : null,
      vesselLine(summary.Vessel, summary.Voyage),
    ]),
    link: { searchType: 'bl', searchValue },
  };
}

/**
 * The title bar's share button of a result screen: the result's lines, when it was fetched,
 * and a link that opens it again. Shows nothing while there is no result to share.
 */
@Component({
  selector: 'app-result-share-button',
  template: `@if (share()) {
    <ion-button class="share-button" [attr.aria-label]="texts.button" (click)="send()">
      <ion-icon slot="icon-only" name="share-social-outline" aria-hidden="true"></ion-icon>
    </ion-button>
  }`,
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ResultShareButtonComponent {
  private readonly shareTarget = inject(ShareTarget);
  private readonly platform = inject(PlatformInfo);
  private readonly shareBase = inject(SHARE_BASE);
  protected readonly texts = uiTexts().tracking.share;

  readonly share = input<ResultShare | null>(null);
  /** When the screen's reply arrived. */
  readonly fetchedAt = input<Date | null>(null);
  private sending = false;

  constructor() {
    addIcons({ 'share-social-outline': shareSocialOutline });
  }

  async send(): Promise<void> {
    const share = this.share();
    if (!share || this.sending) return;
    const fetchedAt = this.fetchedAt();
    const text = [...share.lines, ...(fetchedAt ? [sharedFetchedAt(fetchedAt)] : [])].join('\n');
    const url = trackLinkAddress(share.link, { phone: this.platform.isPhone(), baseUri: document.baseURI, shareBase: this.shareBase });
    this.sending = true;
    try {
      await this.shareTarget.share({ title: share.title, text, url });
    } finally {
      this.sending = false;
    }
  }
}
