/// <reference types="@capacitor/background-runner" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'no.brennhaval.terminal',
  appName: 'Brennhaval Terminal',
  // `npm test` syncs a build of its own, so the one that `npm start` serves is never rebuilt under it.
  webDir: process.env['CAPACITOR_WEB_DIR'] ?? 'dist/app/browser',
  // The bridge would otherwise log every plugin call with its data: sign-in URLs, tokens, the stored record.
  loggingBehavior: 'none',
  // The oldest Android System WebView the app supports, as package.json's browserslist says.
  android: { minWebViewVersion: 119 },
  plugins: {
    SplashScreen: { launchAutoHide: false },
    // Android draws the app edge to edge (always from Android 15 at target level 36): the page keeps
    // its controls clear of the bars with env(safe-area-inset-*), and on WebViews before 140, which
    // report those wrong, with the --safe-area-inset-* variables Capacitor injects.
    SystemBars: { insetsHandling: 'css', initialViewportFitValueHint: 'cover', style: 'DEFAULT' },
    // iOS: alerts and sounds on, badge off.
    PushNotifications: { presentationOptions: ['alert', 'sound'] },
    // The saved numbers' alerts: the status bar icon drawn for them (android/app/src/main/res/drawable) in the primary colour.
    LocalNotifications: { smallIcon: 'ic_stat_saved_number', iconColor: '#30a6e1' },
    // The saved numbers' check while the app is in the background (docs/forwarder.md): the label is the
    // iOS task id of Info.plist's BGTaskSchedulerPermittedIdentifiers; the phone decides when it runs.
    BackgroundRunner: {
      label: 'no.brennhaval.terminal.saved-numbers-check',
      src: 'runners/saved-numbers.js',
      event: 'checkSavedNumbers',
      repeat: true,
      interval: 15,
      autoStart: true,
    },
  },
};

export default config;
