import { ErrorHandler, Injectable } from '@angular/core';

/** Errors that nothing handled end up here and go to the console, never to the screen. */
@Injectable()
export class UncaughtErrorHandler implements ErrorHandler {
  handleError(error: unknown): void {
    console.error('Uncaught error', error);
  }
}
