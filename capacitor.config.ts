import type { CapacitorConfig } from '@capacitor/cli';

// The Capacitor CLI reads the default export of this file.
const config: CapacitorConfig = {
  appId: 'com.lumbro.app',
  appName: 'Lumbro',
  webDir: 'dist',
};

export default config;
