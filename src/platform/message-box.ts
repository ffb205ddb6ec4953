import { Injectable, inject } from '@angular/core';
import { AlertController } from './ionic/overlay-controllers';

/** Modal box with a title, a subtitle and one "OK"; nothing ever waits for it to close. */
@Injectable({ providedIn: 'root' })
export class MessageBox {
  private readonly alerts = inject(AlertController);

  show(title: string, subtitle: string): void {
    this.alerts
      .create({ header: title, subHeader: subtitle, buttons: ['OK'] })
      .then((alert) => alert.present())
      .catch((error: unknown) => console.error('Message box failed', error));
  }
}
