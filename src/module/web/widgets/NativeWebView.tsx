// The web view on a terminal whose build has our plug-in "KestrovaWebView": a native web view laid
// over the box of this element. The plug-in's native side lives outside this repository; this file
// is the interface it serves. A terminal build without it shows the front end in a frame
// (`BrowserWebView`, chosen by `webViewKind`).
import { registerPlugin, WebPlugin, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef, type CSSProperties } from 'react';
import { LogUtil } from '../../../framework';
import { callScript } from '../domain/bridgeMessage';
import { NATIVE_WEB_VIEW_PLUGIN } from '../domain/webViewKind';
import {
  BRIDGE_CHANNELS,
  isBridgeChannel,
  type WebViewController,
  type WebViewEvents,
} from '../domain/webViewController';

export interface WebViewFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the native plug-in offers, per web view (`viewId`). */
export interface KestrovaWebViewPlugin {
  /**
   * Creates the web view over `frame` and loads `url`. Scripts unrestricted; zoom on, gesture
   * navigation off, inline media off, media only after a user gesture, no progress reports.
   * Each name of `channels` is offered to the pages as a script object with `postMessage(text)`,
   * only to pages of `allowedOrigin`. Content debugging only when `debuggable`.
   */
  open(options: {
    viewId: string;
    url: string;
    channels: readonly string[];
    allowedOrigin: string;
    frame: WebViewFrame;
    debuggable: boolean;
  }): Promise<void>;
  setFrame(options: { viewId: string; frame: WebViewFrame; visible: boolean }): Promise<void>;
  close(options: { viewId: string }): Promise<void>;
  canGoBack(options: { viewId: string }): Promise<{ value: boolean }>;
  goBack(options: { viewId: string }): Promise<void>;
  reload(options: { viewId: string }): Promise<void>;
  evaluateJavascript(options: { viewId: string; script: string }): Promise<void>;
  /** A page posted on a channel; `origin` is the posting frame's origin, `mainFrame` whether it is the top frame. */
  addListener(
    event: 'message',
    listener: (e: {
      viewId: string;
      channel: string;
      message: string;
      origin: string;
      mainFrame: boolean;
    }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'pageStarted',
    listener: (e: { viewId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
  /** Loading a main document failed (not a sub-resource, not an HTTP status). */
  addListener(
    event: 'mainDocumentError',
    listener: (e: { viewId: string; url: string }) => void,
  ): Promise<PluginListenerHandle>;
}

/**
 * The plug-in's browser side. A page cannot lay a native view over itself: the browser build shows
 * the front end in a frame element of the page instead (`BrowserWebView`), so every call here
 * says the facility is unavailable.
 */
export class KestrovaWebViewWeb extends WebPlugin {
  private none(): Promise<never> {
    return Promise.reject(this.unavailable('no native web view in the browser; pages show in a frame'));
  }
  open = () => this.none();
  setFrame = () => this.none();
  close = () => this.none();
  canGoBack = () => this.none();
  goBack = () => this.none();
  reload = () => this.none();
  evaluateJavascript = () => this.none();
}

export const KestrovaWebView = registerPlugin<KestrovaWebViewPlugin>(NATIVE_WEB_VIEW_PLUGIN, {
  web: () => new KestrovaWebViewWeb(),
});

let viewCount = 0;

export interface NativeWebViewProps extends WebViewEvents {
  url: string;
  origin: string | null;
  style?: CSSProperties;
}

function frameOf(el: HTMLElement): WebViewFrame {
  const r = el.getBoundingClientRect();
  return { x: r.left, y: r.top, width: r.width, height: r.height };
}

export function NativeWebView({ url, origin, style, ...events }: NativeWebViewProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const eventsRef = useRef(events);
  useEffect(() => {
    eventsRef.current = events;
  });
  const initialUrl = useRef(url).current;

  useEffect(() => {
    const box = boxRef.current;
    if (!box || !origin) return;
    const viewId = `web-${++viewCount}`;
    let closed = false;
    const handles: Promise<PluginListenerHandle>[] = [];
    const controller: WebViewController = {
      canGoBack: async () => (await KestrovaWebView.canGoBack({ viewId })).value,
      goBack: () => KestrovaWebView.goBack({ viewId }),
      reload: () => KestrovaWebView.reload({ viewId }),
      callFunction: (name, argument) =>
        KestrovaWebView.evaluateJavascript({ viewId, script: callScript(name, argument) }),
    };
    handles.push(
      KestrovaWebView.addListener('message', (e) => {
        // Only the front end's own top page may reach the device.
        if (
          closed ||
          e.viewId !== viewId ||
          e.origin !== origin ||
          !e.mainFrame ||
          !isBridgeChannel(e.channel)
        )
          return;
        eventsRef.current.onMessage(e.channel, e.message);
      }),
      KestrovaWebView.addListener('pageStarted', (e) => {
        if (!closed && e.viewId === viewId) eventsRef.current.onPageStarted();
      }),
      KestrovaWebView.addListener('mainDocumentError', (e) => {
        if (!closed && e.viewId === viewId) eventsRef.current.onMainDocumentError();
      }),
    );
    const place = () => {
      if (closed) return;
      const frame = frameOf(box);
      void KestrovaWebView.setFrame({ viewId, frame, visible: frame.width > 0 && frame.height > 0 }).catch(
        () => undefined,
      );
    };
    const observer = new ResizeObserver(place);
    KestrovaWebView.open({
      viewId,
      url: initialUrl,
      channels: BRIDGE_CHANNELS,
      allowedOrigin: origin,
      frame: frameOf(box),
      debuggable: Boolean(import.meta.env.DEV),
    }).then(
      () => {
        if (closed) return;
        eventsRef.current.onCreated(controller);
        observer.observe(box);
      },
      (e: unknown) => LogUtil.e(`web view not created: ${String(e)}`),
    );
    return () => {
      closed = true;
      observer.disconnect();
      for (const h of handles) void h.then((handle) => handle.remove()).catch(() => undefined);
      void KestrovaWebView.close({ viewId }).catch(() => undefined);
    };
  }, [initialUrl, origin]);

  return (
    <div ref={boxRef} data-testid="web-view-native" style={{ width: '100%', height: '100%', ...style }} />
  );
}
