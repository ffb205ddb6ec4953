import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/** The platform's ready signal and kind: a phone (native shell) or a page in a browser. */
@Injectable({ providedIn: 'root' })
export class PlatformInfo {
  /** As Ionic's platform service has it: ready at once, except in a Cordova shell. */
  private readonly readySignal: Promise<unknown> = (window as { cordova?: unknown }).cordova
    ? new Promise((resolve) => document.addEventListener('deviceready', () => resolve('cordova'), { once: true }))
    : Promise.resolve('dom');

  ready(): Promise<unknown> {
    return this.readySignal;
  }

  isPhone(): boolean {
    return Capacitor.isNativePlatform();
  }

  /** "android", "ios" or "web". */
  kind(): string {
    return Capacitor.getPlatform();
  }
}
