import { Injectable, inject } from '@angular/core';
import { PlatformInfo } from './platform-info';

/** The runner's label in capacitor.config.ts, which is also the iOS task id. */
export const RUNNER_LABEL = 'no.brennhaval.terminal.saved-numbers-check';

/**
 * The phone's background runner, which checks the saved numbers while the app is away: only on a
 * phone (a browser has none, and nothing changes there). Tests put a fake in its place.
 */
@Injectable({ providedIn: 'root' })
export class BackgroundChecks {
  private readonly platform = inject(PlatformInfo);

  active(): boolean {
    return this.platform.isPhone();
  }

  /** Runs one of the runner's events with `details`; resolves with what it gives back. */
  async send<T>(event: string, details: Record<string, unknown>): Promise<T | undefined> {
    const { BackgroundRunner } = await import('@capacitor/background-runner');
    return (await BackgroundRunner.dispatchEvent<T | undefined>({ label: RUNNER_LABEL, event, details })) ?? undefined;
  }

  /** Calls `tapped` with the id of each tapped alert the runner raised, the one that opened the app included. */
  onAlertTap(tapped: (alertId: number) => void): void {
    if (!this.active()) return;
    import('@capacitor/background-runner')
      .then(({ BackgroundRunner }) =>
        BackgroundRunner.addListener('backgroundRunnerNotificationReceived', (event) => {
          if (typeof event?.notificationId === 'number') tapped(event.notificationId);
        }),
      )
      .catch((error: unknown) =>
        console.error('Listening for background alert taps failed', error instanceof Error ? error.name : typeof error),
      );
  }
}
