// The web view: pages of the service's web front end inside the app, and the device bridge
// through which they reach scanners, printers, uploads, device information, back navigation and
// the change of organisation.
//
// The page posts a JSON text {"operation", "params", "callback"} on one of eleven named channels
// ("machine" ... "flutterSystem", see BRIDGE_CHANNELS); the answer is a call of the page's global
// function named by "callback" with one text argument.
//
// Who may talk to the device: only pages of the front end's origin (the origin of
// `ApiService.currentByEnv.webBase`). Messages from any other origin, or from frames nested in
// the page, are ignored, and answers are addressed to that origin only.
//
// How an answer reaches the page: the callback must be a plain dotted identifier ("cb",
// "app.bridge.answer"); a message naming anything else is dropped before anything is done for it.
// The answer text is never pasted into script text: on the terminal the script run in the page is
// `name("<the answer as a JSON string literal>")`; in the browser it is a window message, and the
// page's script calls the function with the text.
//
// On a terminal whose build has our plug-in "KestrovaWebView" (interface in
// widgets/NativeWebView.tsx, native side outside this repository): its native web view. It offers
// each channel to the page as `window.<channel>.postMessage(text)` and reports each message with
// the posting frame's origin and whether it is the top frame; we take only top-frame messages of
// the front end's origin. Content debugging is on only in development builds.
//
// In the browser, and on a terminal without that plug-in (domain/webViewKind.ts): an iframe
// (widgets/BrowserWebView.tsx) and window messages. The front end's
// page loads a small script that gives it the same `window.<channel>.postMessage(text)` objects
// (the stand-in serves one at "web/bridge.js"). Messages, all plain objects:
//   page → app  {channel, message}                          a channel message (text)
//   page → app  {kestrovaWebView: "ready", href}            the page has loaded
//   page → app  {kestrovaWebView: "history", id, canGoBack} answer to a history question
//   app → page  {kestrovaWebView: "call", name, argument}   call `name` with the text `argument`
//   app → page  {kestrovaWebView: "history", id}            can the page's history go back?
//   app → page  {kestrovaWebView: "back"}                   one step back in the page's history
//   app → page  {kestrovaWebView: "rewind"}                 back to the page's first entry
//   page → app  {kestrovaWebView: "rewound"}                done (or a new "ready")
// The page's steps share the browser's history with the app's own, so before the screen is left
// whatever the page's history holds ("nativeBack", "authChange") the page is rewound first.
// The app takes a message only when its source is the iframe's own window and its origin is the
// front end's; the page takes the app's messages only from its parent window.
export { WebViewApp, RELOAD_TEXT, type WebViewAppProps } from './widgets/WebViewApp';
export { WebViewAppState, type ScannerKind } from './domain/WebViewAppState';
export {
  BRIDGE_CHANNELS,
  frontEndOrigin,
  type BridgeChannel,
  type WebViewController,
} from './domain/webViewController';
export { buildRes, callScript, isCallbackName, BridgeMessage } from './domain/bridgeMessage';
export {
  buildLaunchUrl,
  calcSign,
  getCurrentTimestamp,
  launchUrlNow,
  LAUNCH_ROUTE,
  type LaunchValues,
  type SignExtras,
} from './domain/launchUrl';
export type { WebBridgeEnv, PickedFile, MachineInfo } from './domain/bridgeEnv';
export { KestrovaWebView, type KestrovaWebViewPlugin } from './widgets/NativeWebView';
export { webModule } from './module';
