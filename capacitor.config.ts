import type { CapacitorConfig } from '@capacitor/cli';

// Packaging settings for the terminals.
const config: CapacitorConfig = {
  appId: 'com.kestrova.pda',
  appName: 'Kestrova PDA',
  webDir: 'dist',
  android: {
    // The local print box answers plain HTTP on the shop's network; the app page itself is
    // served over https://localhost, so those requests are mixed content.
    allowMixedContent: true,
  },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
