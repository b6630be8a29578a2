import type { CapacitorConfig } from '@capacitor/cli';

// The Capacitor CLI reads the default export of this file.
const config: CapacitorConfig = {
  appId: 'com.lumbro.app',
  appName: 'Lumbro',
  webDir: 'dist',
  plugins: {
    // Native requests go through the platform's HTTP stack, which may send the app's own user agent.
    CapacitorHttp: { enabled: true },
    // iOS shows a push that arrives while the app is open; Android gets a local notification instead.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
