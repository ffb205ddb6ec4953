import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonNav, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { AccessGate } from '../../providers/access-gate';

@Component({
  selector: 'page-inquiry',
  templateUrl: 'inquiry.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InquiryPage {
  constructor() {
    void inject(AccessGate).admit(inject(IonNav));
  }
}
