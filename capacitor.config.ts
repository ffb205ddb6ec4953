import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'no.brennhaval.terminal',
  appName: 'Brennhaval Terminal',
  webDir: 'dist/app/browser',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // iOS: alerts and sounds on, badge off.
    PushNotifications: { presentationOptions: ['alert', 'sound'] },
  },
};

export default config;
