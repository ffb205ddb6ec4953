import { DOCUMENT, EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
// The delegate has no entry point of its own; taken from its file, not the shared index (see ion-nav.ts).
import { AngularDelegate } from '@ionic/angular-parts/providers/angular-delegate.js';
import { ConfigToken } from '@ionic/angular/config';
import { IonicConfig, initialize, mdTransitionAnimation } from '@ionic/core/components';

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
 * input binding (with Angular's router). What is left is the config, the delegate through
 * which `ion-nav` creates the app's screens, and the toolkit's start.
 */
export function provideIonic(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: APP_CONFIG },
    AngularDelegate,
    provideAppInitializer(() => {
      // The components are the custom-elements build: nothing waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(APP_CONFIG);
    }),
  ]);
}
