import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../platform/ionic/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonMenuToggle } from '@ionic/angular/ion-menu-toggle';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { clipboard, construct, informationCircle, logIn, newspaper, person } from 'ionicons/icons';
import type { MenuEntry } from './menu-entries';
import { uiTexts } from '../texts/ui-language';

/**
 * The side menu, with its own components and icons. Nothing on the first screen needs them
 * until the menu opens, so they come in a chunk of their own, fetched as soon as the app is
 * first drawn (the shell draws it later, src/utilities/drawn-later.ts), which puts the menu in its place.
 */
@Component({
  selector: 'app-side-menu',
  template: `<ion-menu contentId="root-stack" type="overlay" [attr.aria-label]="texts.navigationName">
    <ion-header>
      <ion-toolbar color="primary">
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list class="menu-entries" lines="full">
        @for (entry of entries(); track $index) {
          <ion-menu-toggle [autoHide]="false">
            <ion-item [button]="true" [detail]="false" (click)="opened.emit(entry)">
              <ion-icon slot="start" [name]="entry.icon" [flipRtl]="entry.pointing === true" color="primary" aria-hidden="true"></ion-icon>
              <ion-label>{{ entry.title }}</ion-label>
            </ion-item>
          </ion-menu-toggle>
        }
      </ion-list>
    </ion-content>
  </ion-menu>`,
  styles: `
    /* The menu lays itself out over the app, as a direct child of ion-app would. */
    :host {
      display: contents;
    }
    .menu-entries ion-item {
      --min-height: 52px;
      font-size: 16px;
    }
  `,
  imports: [IonContent, IonHeader, IonIcon, IonItem, IonLabel, IonList, IonMenu, IonMenuToggle, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  protected readonly texts = uiTexts().app.menu;
  readonly entries = input.required<readonly MenuEntry[]>();
  /** The entry tapped; the shell opens its screen. */
  readonly opened = output<MenuEntry>();

  constructor() {
    // The glyph "paper" of older icon sets is "newspaper" now.
    addIcons({ 'log-in': logIn, paper: newspaper, 'information-circle': informationCircle, clipboard, person, construct });
  }
}
