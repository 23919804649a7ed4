import type { CapacitorConfig } from '@capacitor/cli';

/** The native shell around the built client; the API root and web host come from the client build. */
const config: CapacitorConfig = {
  appId: 'ir.dorvan.client',
  appName: 'Dorvan',
  webDir: 'dist',
  backgroundColor: '#111116',
  android: {
    // The client talks to its service over HTTPS only.
    allowMixedContent: false,
  },
  ios: {
    contentInset: 'never',
  },
};

export default config;
