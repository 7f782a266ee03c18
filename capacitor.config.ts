import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.vyr.dolor',
  appName: 'VYR Dolor',
  webDir: 'www',
  android: {
    // Android 15 draws every app edge to edge and ignores the status-bar colour: the web view then
    // keeps clear of the system bars, over the theme's navy window background (values-v35).
    adjustMarginsForEdgeToEdge: 'auto',
  },
  plugins: {
    // Device builds reach the maker's host through the native stack, not the web view's CORS rules.
    CapacitorHttp: { enabled: true },
    // The app hides the splash itself once start-up has begun; the duration only bounds a failed start.
    SplashScreen: { launchAutoHide: true, launchShowDuration: 3000, showSpinner: false, backgroundColor: '#ffffff' },
    // The start-up sequence sets the same again; these hold until it runs.
    StatusBar: { style: 'LIGHT', backgroundColor: '#002e6d', overlaysWebView: false },
    // A message in the foreground shows the app's own toast, not a system banner as well (iOS).
    FirebaseMessaging: { presentationOptions: [] },
    // The older app's store is migrated from the documents folder on iOS.
    CapacitorSQLite: { iosDatabaseLocation: 'Documents' },
  },
};

export default config;
