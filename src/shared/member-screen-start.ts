import { inject } from '@angular/core';
import { IonNav } from '../platform/ionic/ion-nav';
import { AccessGate } from '../providers/access-gate';
import { Loaders } from '../utilities/loaders';

/**
 * The start every member screen makes when it is created: the access gate first (a refusal
 * shows its box and leaves the screen), then, when the screen loads something as it opens,
 * the shared "Please Wait..." overlay and the screen's `load`, which hides the overlay itself
 * when its call ends. Call it in a constructor or a field initialiser of the screen.
 */
export function startMemberScreen(load?: () => Promise<unknown>): void {
  const gate = inject(AccessGate);
  const ownStack = inject(IonNav);
  const loaders = inject(Loaders);
  void gate.admit(ownStack).then((admitted) => {
    if (!admitted || !load) return;
    loaders.showLoading();
    return load();
  });
}
