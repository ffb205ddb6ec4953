import { Injectable } from '@angular/core';
import { menuController } from '@ionic/core/components';

/** The side menu, as Ionic's own controller offers it; only what the app uses. */
@Injectable({ providedIn: 'root' })
export class MenuController {
  close(menuId?: string): Promise<boolean> {
    return menuController.close(menuId);
  }

  open(menuId?: string): Promise<boolean> {
    return menuController.open(menuId);
  }

  isOpen(menuId?: string): Promise<boolean> {
    return menuController.isOpen(menuId);
  }
}
