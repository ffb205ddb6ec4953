import { InjectionToken } from '@angular/core';
import { menuController } from './toolkit-parts';

/**
 * The toolkit's own menu controller, injectable so that tests can stand in for it. The
 * package's `MenuController` wraps this same object in an Angular class, whose code and that of
 * its shared base would come into the first download for the one `close` the app calls.
 */
export const SideMenuController = new InjectionToken<Pick<typeof menuController, 'close'>>('SideMenuController', {
  providedIn: 'root',
  factory: () => menuController,
});
