import { Injectable, inject } from '@angular/core';
import { AppPreferences } from '../../platform/app-preferences';
import { BackgroundChecks } from '../../platform/background-checks';
import { decodeJsonText } from '../../platform/json-body';
import { Configurations } from '../../utilities/configurations';
import { LAST_REFRESH_KEY } from '../saved-numbers/check-timing';
import { FoundReplies } from '../saved-numbers/found-replies';
import { readKept, writeKept } from '../saved-numbers/kept-format';
import { keptTime } from '../saved-numbers/kept-time';
import { SavedNumber } from '../saved-numbers/saved-number';
import { SavedNumbersStore } from '../saved-numbers/saved-numbers-store';
import { uiLanguage } from '../../texts/ui-language';
import { HAND_OVER_EVENT, HandOverDetails, TAKE_FOUND_EVENT, TakenFound, isBackgroundFound } from './background-messages';

/**
 * The app's side of the background check (src/background/saved-numbers-runner.ts): what it hands the
 * runner, which cannot read the app's storage, and what it takes back from it. Nothing on a browser.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundFindings {
  private readonly runner = inject(BackgroundChecks);
  private readonly store = inject(SavedNumbersStore);
  private readonly found = inject(FoundReplies);
  private readonly preferences = inject(AppPreferences);
  private readonly serverAddress = inject(Configurations).serverAddress;
  private sending: Promise<void> | null = null;
  private waiting: { readonly numbers: readonly SavedNumber[]; readonly alerts: boolean } | null = null;

  /**
   * Takes what the runner found since the app last asked and keeps it as if the app had fetched it:
   * the statuses become the saved numbers' latest (their alerts were raised already, so a check
   * after this raises none for them) and the replies are kept. The runner's check time counts for
   * the five-minute rule.
   */
  async take(): Promise<void> {
    if (!this.runner.active()) return;
    let taken: TakenFound | undefined;
    try {
      taken = await this.runner.send<TakenFound>(TAKE_FOUND_EVENT, {});
    } catch (error) {
      console.error('Asking the background check failed', error instanceof Error ? error.name : typeof error);
      return;
    }
    const found = typeof taken?.found === 'string' ? readKept(taken.found, isBackgroundFound) : [];
    await this.store.load();
    for (const entry of found) {
      const body = entry.reply === null ? null : decodeJsonText(entry.reply);
      if (body?.ok) await this.found.arrived(entry.searchType, entry.text, body.value, entry.sentAt, entry.fetchedAt);
      else this.store.fetched(entry.searchType, entry.text, entry.summary, entry.sentAt, entry.fetchedAt);
    }
    const checkedAt = keptTime(taken?.checkedAt);
    if (checkedAt === null) return;
    const last = await this.lastCheck();
    if (last !== null && last >= checkedAt) return;
    await this.preferences
      .set(LAST_REFRESH_KEY, String(checkedAt))
      .catch((error: unknown) => console.error('Keeping the check time failed', error instanceof Error ? error.name : typeof error));
  }

  /** Calls `tapped` with the id of each tapped alert the background check raised. */
  onAlertTap(tapped: (alertId: number) => void): void {
    this.runner.onAlertTap(tapped);
  }

  /** Hands the runner the saved list and the alerts choice; while one hand-over is on its way, only the latest waits. */
  handOver(numbers: readonly SavedNumber[], alerts: boolean): void {
    if (!this.runner.active()) return;
    this.waiting = { numbers, alerts };
    this.sending ??= this.sendWaiting().finally(() => (this.sending = null));
  }

  private async sendWaiting(): Promise<void> {
    while (this.waiting) {
      const { numbers, alerts } = this.waiting;
      this.waiting = null;
      const details: HandOverDetails = {
        savedNumbers: writeKept(numbers),
        alerts,
        language: uiLanguage(),
        serverAddress: this.serverAddress,
        checkedAt: await this.lastCheck(),
      };
      try {
        await this.runner.send(HAND_OVER_EVENT, { ...details });
      } catch (error) {
        console.error('Handing over to the background check failed', error instanceof Error ? error.name : typeof error);
      }
    }
  }

  /** The app's last check of the saved numbers, or null when none is known. */
  private async lastCheck(): Promise<number | null> {
    const kept = await this.preferences.get(LAST_REFRESH_KEY).catch(() => null);
    return kept === null ? null : keptTime(Number(kept));
  }
}
