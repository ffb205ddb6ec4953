import { Injectable, Injector, inject } from '@angular/core';
import type { AlertOptions, LoadingOptions } from '@ionic/core/components';
import { fetchedOnce, prefetchWhenIdle } from '../fetched-once';

// Ionic's own controllers, which register their overlay's component when created: imported as
// they are, they would bring the overlays' code into the first download. Each is fetched when
// its overlay is first shown, or when the app is idle before that.
const loadingController = fetchedOnce(() => import('@ionic/angular/loading-controller').then((m) => m.LoadingController));
const alertController = fetchedOnce(() => import('@ionic/angular/alert-controller').then((m) => m.AlertController));

/** Progress overlays ("Please Wait..."), through Ionic's own controller. */
@Injectable({ providedIn: 'root' })
export class LoadingController {
  private readonly injector = inject(Injector);

  constructor() {
    prefetchWhenIdle([loadingController]);
  }

  async create(options: LoadingOptions): Promise<HTMLIonLoadingElement> {
    return this.injector.get(await loadingController()).create(options);
  }

  async getTop(): Promise<HTMLIonLoadingElement | undefined> {
    return this.injector.get(await loadingController()).getTop();
  }
}

/** Message boxes, through Ionic's own controller. */
@Injectable({ providedIn: 'root' })
export class AlertController {
  private readonly injector = inject(Injector);

  constructor() {
    prefetchWhenIdle([alertController]);
  }

  async create(options: AlertOptions): Promise<HTMLIonAlertElement> {
    return this.injector.get(await alertController()).create(options);
  }
}
