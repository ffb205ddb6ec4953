import { Injectable } from '@angular/core';
import { Capacitor, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';

/** The phone's system bars and splash screen; both are no-ops in a browser, which has neither. */
@Injectable({ providedIn: 'root' })
export class SystemUi {
  /** Light or dark bar icons as the phone's theme asks; the page draws under the bars (see capacitor.config.ts). */
  async styleStatusBarDefault(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await SystemBars.setStyle({ style: SystemBarsStyle.Default });
    } catch (error) {
      console.error('System bars style failed', error);
    }
  }

  async hideSplashScreen(): Promise<void> {
    if (!Capacitor.isNativePlatform()) return;
    try {
      await SplashScreen.hide();
    } catch (error) {
      console.error('Splash screen hide failed', error);
    }
  }
}
