import { Injectable, inject } from '@angular/core';
import { AlertController } from './ionic/overlay-controllers';
import { uiTexts } from '../texts/ui-language';

const OVERLAYS = 'ion-alert, ion-loading';

/**
 * Modal box with a title, a subtitle and one "OK"; nothing ever waits for it to close. The box
 * takes the focus, so that a screen reader reads it at once, and takes it again when a progress
 * overlay that came up over it goes. Closed, it gives the focus back: to the box still open
 * below it, or to the control the user was on before the boxes and overlays came.
 */
@Injectable({ providedIn: 'root' })
export class MessageBox {
  private readonly alerts = inject(AlertController);
  /** The last control focused outside any box or overlay. */
  private lastFocused: HTMLElement | null = null;

  constructor() {
    document.addEventListener(
      'focusin',
      (event) => {
        const target = event.target;
        if (target instanceof HTMLElement && !target.closest(OVERLAYS)) this.lastFocused = target;
      },
      true,
    );
  }

  show(title: string, subtitle: string): void {
    const returnTo = this.lastFocused;
    this.alerts
      .create({ header: title, subHeader: subtitle, buttons: [uiTexts().messages.ok] })
      .then(async (alert) => {
        const takeFocus = () => {
          if (isTopmost(alert) && !alert.contains(document.activeElement)) okButtonOf(alert)?.focus();
        };
        // After the toolkit has handed the focus back to what it held before that overlay.
        const takeFocusLater = () => setTimeout(takeFocus);
        document.addEventListener('ionLoadingDidDismiss', takeFocusLater);
        void alert.onDidDismiss().then(() => {
          document.removeEventListener('ionLoadingDidDismiss', takeFocusLater);
          giveFocusBack(alert, returnTo);
        });
        await alert.present();
        takeFocus();
      })
      .catch((error: unknown) => console.error('Message box failed', error));
  }
}

/** Whether the element has a box, as `checkVisibility()` tells where it exists (iOS 17.4 and later). */
function isDrawn(element: Element): boolean {
  return element.getClientRects().length > 0;
}

function okButtonOf(alert: Element): HTMLElement | null {
  return alert.querySelector<HTMLElement>('.alert-button');
}

function openOverlays(selector: string): Element[] {
  return [...document.querySelectorAll(`${selector}:not(.overlay-hidden)`)];
}

function isTopmost(alert: Element): boolean {
  return openOverlays('ion-loading').length === 0 && openOverlays('ion-alert').at(-1) === alert;
}

function giveFocusBack(closed: Element, returnTo: HTMLElement | null): void {
  const boxBelow = openOverlays('ion-alert')
    .filter((box) => box !== closed)
    .at(-1);
  if (boxBelow) okButtonOf(boxBelow)?.focus();
  // A screen pushed meanwhile may hide it; then the focus stays with the new screen.
  else if (returnTo?.isConnected && isDrawn(returnTo)) returnTo.focus();
}
