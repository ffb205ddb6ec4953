import { DOCUMENT, Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import type { BackButtonEvent } from '@ionic/core/components';
import { LoadingController } from './ionic/overlay-controllers';

/** Below Ionic's own handlers: open alerts (100) and the menu (99) close first. */
const STACK_BACK_PRIORITY = 10;

/**
 * Android's back button. Ionic only handles router outlets, and the app navigates with
 * ion-nav stacks: pop the top-most stack that can go back, else leave the app.
 */
@Injectable({ providedIn: 'root' })
export class HardwareBackButton {
  private readonly document = inject(DOCUMENT);
  private readonly loadingController = inject(LoadingController);

  install(): void {
    // Ionic announces each press on the document; handlers register by priority, the highest runs.
    this.document.addEventListener('ionBackButton', (event) => {
      (event as BackButtonEvent).detail.register(STACK_BACK_PRIORITY, () => void this.goBack());
    });
  }

  /** What one press does. */
  async goBack(): Promise<void> {
    // A progress overlay takes all input, the back button included.
    if (await this.loadingController.getTop()) return;
    const stacks = [
      document.querySelector<HTMLIonNavElement>('ion-nav.root-stack'),
      document.querySelector<HTMLIonNavElement>('ion-tab:not(.tab-hidden) ion-nav.tab-stack'),
    ];
    for (const stack of stacks) {
      if (stack && (await stack.canGoBack())) {
        await stack.pop();
        return;
      }
    }
    await this.exitApp();
  }

  protected exitApp(): Promise<void> {
    return App.exitApp();
  }
}
