// Packaging settings for the terminals. The shape is the one the Capacitor CLI reads;
// it is declared here so that the web build does not need the CLI installed.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  android?: { allowMixedContent?: boolean };
  plugins?: Record<string, unknown>;
}

const config: CapacitorConfig = {
  appId: 'com.kestrova.pda',
  appName: 'Kestrova PDA',
  webDir: 'dist',
  android: { allowMixedContent: true },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
