// Which web view shows the front end. The native web view of our plug-in, where the terminal
// build has it; everywhere else the front end opens in a frame element of the app's own page,
// with the same origin checks and the same bridge as in a browser.
import { Capacitor } from '@capacitor/core';

/** The name our native web-view plug-in registers under. */
export const NATIVE_WEB_VIEW_PLUGIN = 'KestrovaWebView';

export type WebViewKind = 'native' | 'frame';

export function webViewKind(): WebViewKind {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(NATIVE_WEB_VIEW_PLUGIN)
    ? 'native'
    : 'frame';
}
