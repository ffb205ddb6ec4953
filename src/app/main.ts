/*
 * Starts the app and then lifts the start-up picture, even after a failed start, since finally
 * follows the catch.
 */
import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app.component';
import { AppModule } from './app.module';
import { liftStartupFrameOnceShown } from './startup-frame';

bootstrapApplication(MyApp, AppModule)
  .catch((error: unknown) => console.error('Start-up failed', error))
  .finally(() => liftStartupFrameOnceShown());
