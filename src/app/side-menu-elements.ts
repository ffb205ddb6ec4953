import { defineCustomElement as defineIonList } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineIonMenu } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineIonMenuToggle } from '@ionic/core/components/ion-menu-toggle.js';
import { addIcons } from 'ionicons';
import { clipboard, construct, informationCircle, logIn, newspaper, person } from 'ionicons/icons';
import { defineElements } from '../platform/ionic/define-elements';

/**
 * The side menu's own components and icons. Nothing on the first screen needs them until
 * the menu opens, so they come in a chunk of their own, fetched as soon as the app is idle;
 * a menu button tapped before then opens the menu once they are there.
 */
export function defineSideMenu(): void {
  defineElements(defineIonMenu, defineIonMenuToggle, defineIonList);
  // The glyph "paper" of older icon sets is "newspaper" now.
  addIcons({ 'log-in': logIn, paper: newspaper, 'information-circle': informationCircle, clipboard, person, construct });
}
