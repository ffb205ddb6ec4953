import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'no.brennhaval.terminal',
  appName: 'Brennhaval Terminal',
  // `npm test` syncs a build of its own, so the one that `npm start` serves is never rebuilt under it.
  webDir: process.env['CAPACITOR_WEB_DIR'] ?? 'dist/app/browser',
  // The bridge would otherwise log every plugin call with its data: sign-in URLs, tokens, the stored record.
  loggingBehavior: 'none',
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // iOS: alerts and sounds on, badge off.
    PushNotifications: { presentationOptions: ['alert', 'sound'] },
  },
};

export default config;
