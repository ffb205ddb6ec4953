import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonBackButton, IonButtons, IonContent, IonHeader, IonNav, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { AccessGate } from '../../providers/access-gate';

@Component({
  selector: 'page-register-bl',
  templateUrl: 'register-bl.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RegisterBlPage {
  constructor() {
    void inject(AccessGate).admit(inject(IonNav));
  }
}
