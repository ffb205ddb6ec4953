import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'no.brennhaval.terminal',
  appName: 'Brennhaval Terminal',
  webDir: 'dist/app/browser',
  // The bridge would otherwise log every plugin call with its data: sign-in URLs, tokens, the stored record.
  loggingBehavior: 'none',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // iOS: alerts and sounds on, badge off.
    PushNotifications: { presentationOptions: ['alert', 'sound'] },
  },
};

export default config;
