import { ApplicationConfig, ErrorHandler, provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from '../platform/ionic/provide-ionic';
import { UncaughtErrorHandler } from '../platform/uncaught-error-handler';

/**
 * App-wide wiring. The app-wide services (store, Configurations, HttpClient, Loaders,
 * Authentication, push) are root-provided singletons; screen-scoped services are listed
 * in each screen's own `providers`.
 */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    // Signal inputs on screens pushed by ion-nav need the set-input API.
    provideIonic({ mode: 'md', useSetInputAPI: true, swipeBackEnabled: false }),
    { provide: ErrorHandler, useClass: UncaughtErrorHandler },
  ],
};
