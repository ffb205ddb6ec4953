import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Status bar and splash screen; both are no-ops in a browser, which has neither. */
@Injectable({ providedIn: 'root' })
export class SystemUi {
  async styleStatusBarDefault(): Promise<void> {
    if (!Capacitor.isPluginAvailable('StatusBar')) return;
    try {
      await StatusBar.setStyle({ style: Style.Default });
    } catch (error) {
      console.error('Status bar style failed', error);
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
