import type { CapacitorConfig } from '@capacitor/cli';

// The phone apps load the same production build from their own bundle: no remote server URL,
// no cleartext traffic. Web view debugging follows Capacitor's default: on in debug builds only.
const config: CapacitorConfig = {
  appId: 'org.orvelin.tressolt',
  appName: 'Tressolt',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    // the guide hides it once its first page is drawn; on iOS the start-up wait runs under it
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;
