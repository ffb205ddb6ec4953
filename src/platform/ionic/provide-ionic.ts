import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { IonicConfig, initialize } from '@ionic/core/components';
import { USE_SET_INPUT_API } from './screen-delegate';

/**
 * Ionic's set-up for this app: its config, and how `ion-nav` creates the app's screens
 * (with `useSetInputAPI`, navigation parameters reach signal inputs). Unlike the Angular
 * wrappers' own provider it registers no modal or popover controller (the app opens
 * neither) and no router bindings (the app navigates with `ion-nav` stacks only), and it
 * brings none of the wrappers' module into the first download.
 */
export function provideIonic(config: IonicConfig & { useSetInputAPI?: boolean }): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: USE_SET_INPUT_API, useValue: config.useSetInputAPI ?? false },
    provideAppInitializer(() => {
      // The components are the custom-elements build: nothing waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
  ]);
}
