import type { CapacitorConfig } from '@capacitor/cli';

// The Capacitor CLI reads the default export of this file.
const config: CapacitorConfig = {
  appId: 'com.lumbro.app',
  appName: 'Lumbro',
  webDir: 'dist',
  plugins: {
    // Native requests go through the platform's HTTP stack, which may send the app's own user agent.
    // It hands a reply over only once it has ended, so the event streams use the web view's own fetch.
    CapacitorHttp: { enabled: true },
    // iOS shows a push that arrives while the app is open; Android gets a local notification instead.
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
