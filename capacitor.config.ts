import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.CAP_APP_ID ?? 'com.lumora.app',
  appName: 'Lumora',
  webDir: 'dist',
  android: {
    // Members' devices must not expose the web view to a remote debugger.
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    CapacitorHttp: { enabled: false },
  },
};

export default config;
