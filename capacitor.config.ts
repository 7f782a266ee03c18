import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vyr.dolor',
  appName: 'VYR Dolor',
  webDir: 'www',
  plugins: {
    // Device builds reach the maker's host through the native stack, not the web view's CORS rules.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
