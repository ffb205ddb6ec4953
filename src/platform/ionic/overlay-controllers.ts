import { Injectable } from '@angular/core';
import { alertController, loadingController } from '@ionic/core/components';
import type { AlertOptions, LoadingOptions } from '@ionic/core/components';
import { fetchedOnce, prefetchWhenIdle } from '../fetched-once';

// The overlays' own code is fetched when first shown, or when the app is idle before that.
const loadingElement = fetchedOnce(() => import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement()));
const alertElement = fetchedOnce(() => import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement()));

/** Progress overlays ("Please Wait..."), as Ionic's own controller offers them. */
@Injectable({ providedIn: 'root' })
export class LoadingController {
  constructor() {
    prefetchWhenIdle([loadingElement]);
  }

  async create(options: LoadingOptions = {}): Promise<HTMLIonLoadingElement> {
    await loadingElement();
    return loadingController.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return loadingController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonLoadingElement | undefined> {
    return loadingController.getTop();
  }
}

/** Message boxes, as Ionic's own controller offers them. */
@Injectable({ providedIn: 'root' })
export class AlertController {
  constructor() {
    prefetchWhenIdle([alertElement]);
  }

  async create(options: AlertOptions = {}): Promise<HTMLIonAlertElement> {
    await alertElement();
    return alertController.create(options);
  }

  dismiss(data?: unknown, role?: string, id?: string): Promise<boolean> {
    return alertController.dismiss(data, role, id);
  }

  getTop(): Promise<HTMLIonAlertElement | undefined> {
    return alertController.getTop();
  }
}
