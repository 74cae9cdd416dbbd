// The terminal's hardware Back key. Capacitor hands it to the app instead of walking the web
// view's history; it goes through the navigator's back key, so it meets the same leave guards and
// dialogs as the browser's Back, and on the first screen it leaves the app.
import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { NavigatorKey } from '../framework';

export interface BackButtonSource {
  onBackButton(listener: () => void): Promise<PluginListenerHandle>;
  exitApp(): Promise<void>;
}

const capacitorApp: BackButtonSource = {
  onBackButton: (listener) => App.addListener('backButton', () => listener()),
  exitApp: () => App.exitApp(),
};

/** Handles the Back key on the terminal (nothing to do in a browser, whose Back is the history's). */
export function installHardwareBack(
  key: NavigatorKey,
  source: BackButtonSource | null = Capacitor.isNativePlatform() ? capacitorApp : null,
): void {
  if (!source) return;
  let busy = false;
  void source.onBackButton(() => {
    // A second press while a leave guard still asks is the same press.
    if (busy) return;
    const nav = key.currentState;
    if (!nav) return;
    busy = true;
    void nav
      .backKey()
      .then((outcome) => (outcome === 'leaveApp' ? source.exitApp() : undefined))
      .catch((e) => console.error('back key failed', e))
      .finally(() => (busy = false));
  });
}
