import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

/** What a screen with pull to refresh adds to its `imports`: the refresher and its spinner. */
export const PULL_TO_REFRESH_IMPORTS = [IonRefresher, IonRefresherContent];

/** The refresher that reported a pull: its spinner stays until `complete`. */
export interface PulledRefresher {
  complete(): Promise<void> | void;
}

/** Runs a screen's refresh under the refresher's spinner, and puts the spinner away however it ends. */
export async function refreshUnder(refresher: PulledRefresher, refresh: () => Promise<unknown>): Promise<void> {
  try {
    await refresh();
  } finally {
    await refresher.complete();
  }
}
