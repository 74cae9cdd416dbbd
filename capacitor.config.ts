import type { CapacitorConfig } from '@capacitor/cli';

// Packaging settings for the terminals.
const config: CapacitorConfig = {
  appId: 'com.kestrova.pda',
  appName: 'Kestrova PDA',
  webDir: 'dist',
  android: {
    // The oldest system web view the app runs on, named here once: the build's target
    // (vite.config.ts), the linter's browser list and the check of the built files follow it.
    // Below it the platform shows `server.errorPath` instead of the app. It cannot go lower: the
    // windowed lists (@tanstack/virtual-core) call queueMicrotask and the camera's decoder
    // (zxing-wasm) reads globalThis, both Chrome 71, and neither checks first.
    minWebViewVersion: 71,
  },
  server: {
    // Tells the clerk, in Chinese, English and Spanish, to update the system web view.
    errorPath: 'webview-update.html',
  },
  plugins: {
    StatusBar: { overlaysWebView: true, style: 'LIGHT' },
  },
};

export default config;
