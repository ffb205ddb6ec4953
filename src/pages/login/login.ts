import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonNav, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { Authentication } from '../../providers/authentication';

@Component({
  selector: 'page-login',
  templateUrl: 'login.html',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
  providers: [Authentication],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage {
  private readonly nav = inject(IonNav);

  constructor() {
    addIcons({ 'md-close': close });
  }

  dismiss(): void {
    void this.nav.pop();
  }
}
