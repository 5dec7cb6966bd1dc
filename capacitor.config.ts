/*
 * Wraps the web build in dist as a native app whose page extends beneath the status bar.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velkora.app',
  appName: 'Velkora',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'DEFAULT' },
  },
};

export default config;
