import { Injectable, inject } from '@angular/core';
import { LoadingController } from '../platform/ionic/overlay-controllers';
import { uiTexts } from '../texts/ui-language';

/**
 * One "Please Wait..." overlay. Creating and presenting are asynchronous, so `hide` waits
 * for the presentation it pairs with: a call that completes at once still leaves no
 * overlay behind.
 */
export class ProgressOverlay {
  private presented: Promise<HTMLIonLoadingElement | null> | null = null;

  constructor(private readonly loadingController: LoadingController) {}

  show(): void {
    this.presented = this.loadingController
      // Screen readers hear "Please Wait..." and that the app is busy.
      .create({ message: uiTexts().messages.pleaseWait, htmlAttributes: { 'aria-busy': 'true' } })
      .then(async (loading) => {
        await loading.present();
        return loading;
      })
      .catch((error: unknown) => {
        console.error('Progress overlay failed', error);
        return null;
      });
  }

  /** Does nothing when no overlay is held or the held one is already dismissed. */
  hide(): void {
    const held = this.presented;
    this.presented = null;
    void held?.then((loading) => loading?.dismiss().catch(() => false));
  }
}

/** Screens that cover themselves with an overlay of their own get one here. */
@Injectable({ providedIn: 'root' })
export class ProgressOverlays {
  private readonly loadingController = inject(LoadingController);

  create(): ProgressOverlay {
    return new ProgressOverlay(this.loadingController);
  }
}
