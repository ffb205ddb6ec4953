import { ApplicationConfig, ErrorHandler, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideIonicAngular } from '@ionic/angular/standalone';
import { ToolkitAccessibility } from '../platform/toolkit-accessibility';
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
    provideIonicAngular({ mode: 'md', useSetInputAPI: true, swipeBackEnabled: false }),
    { provide: ErrorHandler, useClass: UncaughtErrorHandler },
    provideAppInitializer(() => inject(ToolkitAccessibility).start()),
  ],
};
