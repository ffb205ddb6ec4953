import { Injectable, effect, inject, signal } from '@angular/core';
import { AppLinks } from '../../platform/app-links';
import { AppPreferences } from '../../platform/app-preferences';
import { LocalAlerts } from '../../platform/local-alerts';
import { SavedNumbersStore } from '../saved-numbers/saved-numbers-store';
import { trackLinkPath } from '../tracking/track-link';
import { alertBatch, alertId } from './alert-batch';
import { BackgroundFindings } from './background-findings';
import { changesFound } from './changes-found';
import { forwarderTexts } from '../../texts/forwarder-texts';

export const ALERTS_KEY = 'savedNumberAlerts';

/** Why alerts are off after the user tried to turn them on. */
export type AlertsRefusal = 'refused' | 'unavailable' | null;

/**
 * The phone's alerts when a check finds a saved number changed. Off until the user turns them on,
 * which is when the permission is asked; a refusal leaves them off and the in-app marks as they are.
 */
@Injectable({ providedIn: 'root' })
export class SavedNumberAlerts {
  private readonly preferences = inject(AppPreferences);
  private readonly device = inject(LocalAlerts);
  private readonly store = inject(SavedNumbersStore);
  private readonly appLinks = inject(AppLinks);
  private readonly background = inject(BackgroundFindings);
  private loading: Promise<void> | null = null;
  private listening = false;
  /** Set once the background check's findings have been taken: before that, the list handed over could be behind. */
  private readonly takenFromBackground = signal(false);

  readonly enabled = signal(false);
  /** Set when turning them on did not succeed, until they are turned on. */
  readonly refusal = signal<AlertsRefusal>(null);

  constructor() {
    // The background check works from what it was handed last: each change of the list or the choice reaches it.
    effect(() => {
      const numbers = this.store.numbers();
      const on = this.enabled();
      if (this.takenFromBackground()) this.background.handOver(numbers, on);
    });
  }

  /** Reads the kept choice once; later calls wait for the same read. */
  load(): Promise<void> {
    this.loading ??= this.preferences
      .get(ALERTS_KEY)
      .then((value) => this.enabled.set(value === 'on'))
      .catch((error: unknown) => console.error('Reading the alerts choice failed', error instanceof Error ? error.name : typeof error));
    return this.loading;
  }

  /** Asks the phone's permission unless it has been answered; true when alerts are now on. */
  async turnOn(): Promise<boolean> {
    if (!this.device.available()) {
      this.refusal.set('unavailable');
      this.keep(false);
      return false;
    }
    let permission = await this.device.permission().catch(() => 'denied' as const);
    if (permission === 'prompt') permission = await this.device.request().catch(() => 'denied' as const);
    if (permission !== 'granted') {
      this.refusal.set('refused');
      this.keep(false);
      return false;
    }
    this.refusal.set(null);
    this.keep(true);
    return true;
  }

  turnOff(): void {
    this.refusal.set(null);
    this.keep(false);
  }

  /**
   * Runs a check of the saved numbers, then alerts for each number it found changed. What the
   * background check found comes in first, so a change it alerted is not alerted again.
   */
  async around(check: () => Promise<void>): Promise<void> {
    await Promise.all([this.store.load(), this.load()]);
    // What the background check found was alerted already: it becomes the "before" of this check.
    await this.background.take();
    this.takenFromBackground.set(true);
    const before = this.store.numbers();
    await check();
    if (!this.enabled()) return;
    const changes = changesFound(before, this.store.numbers());
    if (changes.length === 0) return;
    try {
      // Allowed when turned on, but the user may have withdrawn it in the phone's settings since.
      if ((await this.device.permission()) !== 'granted') return;
      await this.device.show(alertBatch(changes, forwarderTexts()), forwarderTexts().alerts.channel);
    } catch (error) {
      console.error('Showing the alerts failed', error instanceof Error ? error.name : typeof error);
    }
  }

  /** A tapped alert opens its number's result, as a tracking link would. */
  listenForTaps(): void {
    if (this.listening) return;
    this.listening = true;
    this.device.onTap((path) => this.appLinks.openPath(path));
    this.background.onAlertTap((id) => {
      void this.store.load().then(() => {
        const tapped = this.store.numbers().find((saved) => alertId(saved) === id);
        if (tapped) this.appLinks.openPath(trackLinkPath({ searchType: tapped.searchType, searchValue: tapped.text }));
      });
    });
  }

  private keep(on: boolean): void {
    this.enabled.set(on);
    this.preferences
      .set(ALERTS_KEY, on ? 'on' : 'off')
      .catch((error: unknown) => console.error('Keeping the alerts choice failed', error instanceof Error ? error.name : typeof error));
  }
}
