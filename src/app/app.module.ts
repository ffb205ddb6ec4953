import { ApplicationConfig, ErrorHandler, Injector, inject, provideAppInitializer, provideZonelessChangeDetection } from '@angular/core';
import { provideIonic } from '../platform/ionic/provide-ionic';
import { UncaughtErrorHandler } from '../platform/uncaught-error-handler';
import { startUiLanguage } from '../platform/ui-language-start';
import { RESULT_SCREENS } from '../shared/tracking/result-screens-token';
import { resultScreens } from '../pages/tracking/result-screens';

/**
 * App-wide wiring. The app-wide services (store, Configurations, HttpClient, Loaders,
 * Authentication, push) are root-provided singletons; screen-scoped services are listed
 * in each screen's own `providers`.
 */
export const AppModule: ApplicationConfig = {
  providers: [
    provideZonelessChangeDetection(),
    provideIonic(),
    { provide: ErrorHandler, useClass: UncaughtErrorHandler },
    // The result screens open each other's kind through it (the no-result card's offers).
    { provide: RESULT_SCREENS, useValue: resultScreens },
    // The first screen is drawn in the UI's language: Arabic's texts are fetched before it.
    provideAppInitializer(startUiLanguage),
    // Names the toolkit's controls for screen readers: its code comes right after the first download,
    // and it mends what is on the screen by then as well as all that comes later.
    provideAppInitializer(() => {
      const injector = inject(Injector);
      import('../platform/toolkit-accessibility')
        .then(({ ToolkitAccessibility }) => injector.get(ToolkitAccessibility).start())
        .catch((error: unknown) =>
          console.error('Starting the accessibility fixes failed', error instanceof Error ? error.name : typeof error),
        );
    }),
  ],
};
