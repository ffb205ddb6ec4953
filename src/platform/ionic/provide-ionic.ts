import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { ConfigToken } from '@ionic/angular/config';
import type { IonicConfig } from '@ionic/core/components';
import { initialize, mdTransitionAnimation } from './toolkit-parts';

/**
 * The app's toolkit config. Signal inputs on screens pushed by ion-nav need the set-input API.
 * The stacks' page transition is the toolkit's own for the app's mode, named here so that the
 * first screen pushed does not wait for it to be fetched.
 */
const APP_CONFIG: IonicConfig & { useSetInputAPI: boolean } = {
  mode: 'md',
  useSetInputAPI: true,
  swipeBackEnabled: false,
  navAnimation: mdTransitionAnimation,
};

/**
 * Ionic's set-up for the app and its unit tests, as the package's `provideIonicAngular` does
 * it, less what this app never uses: that provider also registers the modal and popover
 * controllers (their components would come into the first download) and the router outlet's
 * input binding (with Angular's router). What is left is the config and the toolkit's start;
 * `ion-nav` creates the app's screens through its own delegate (ion-nav.ts).
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: APP_CONFIG },
    provideAppInitializer(() => {
      // The components are the custom-elements build: nothing waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(APP_CONFIG);
    }),
  ]);
}
