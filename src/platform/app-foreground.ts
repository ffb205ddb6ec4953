import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { PlatformInfo } from './platform-info';

/** The app coming back to the foreground: a phone's app resumed, or a browser tab shown again. Tests put a fake in its place. */
@Injectable({ providedIn: 'root' })
export class AppForeground {
  private readonly platform = inject(PlatformInfo);

  /** Calls `back` each time; the returned function stops it. */
  onReturn(back: () => void): () => void {
    if (!this.platform.isPhone()) {
      const shown = () => {
        if (document.visibilityState === 'visible') back();
      };
      document.addEventListener('visibilitychange', shown);
      return () => document.removeEventListener('visibilitychange', shown);
    }
    const listening = App.addListener('appStateChange', (state) => {
      if (state.isActive) back();
    });
    listening.catch((error: unknown) =>
      console.error('Listening for the foreground failed', error instanceof Error ? error.name : typeof error),
    );
    return () => void listening.then((handle) => handle.remove()).catch(() => undefined);
  }
}
