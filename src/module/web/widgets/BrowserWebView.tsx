// The web view in a browser: an iframe that talks with its page by window messages only. Every
// message is taken only from the iframe's own window while it shows a page of the front end's
// origin; every message to the page is addressed to that origin, so a page of any other origin
// (in the frame after a navigation, or nested inside it) neither reaches the device nor hears
// an answer. The page side is a small script of the front end (see the module's index).
import { useEffect, useRef, type CSSProperties } from 'react';
import { isCallbackName } from '../domain/bridgeMessage';
import { isBridgeChannel, type WebViewController, type WebViewEvents } from '../domain/webViewController';

/** The marker member of the frame's own messages (history, calls, the page's greeting). */
export const WEB_VIEW_MESSAGE = 'kestrovaWebView';

/** How long the frame waits for the page to answer a history question or to step back. */
export const HISTORY_ANSWER_MS = 400;
export const REWIND_MS = 1000;

export interface BrowserWebViewProps extends WebViewEvents {
  /** Loaded once, when the element is created. */
  url: string;
  /** Only pages of this origin are heard and spoken to. */
  origin: string | null;
  style?: CSSProperties;
}

type Msg = Record<string, unknown>;

function isMsg(v: unknown): v is Msg {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * What the frame may do: only what a page of a foreign origin needs, which is to run its scripts,
 * keep its own origin (its own storage and cookies) and send its forms; no pop-ups, dialogs,
 * downloads, devices or navigation of the app's document. A front end configured on the app's
 * own origin keeps no origin at all: with scripts and the same origin it could read the app's
 * storage and lift its own sandbox, so there it runs as an opaque origin, which the bridge does
 * not serve.
 */
export function frameSandbox(frontEndOrigin: string | null, appOrigin: string | null = ownOrigin()): string {
  const sameAsApp = frontEndOrigin !== null && frontEndOrigin === appOrigin;
  return sameAsApp ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
}

function ownOrigin(): string | null {
  return typeof location === 'undefined' ? null : location.origin;
}

/** Strips the fragment: what the front end's server is asked for. */
function documentAddress(url: string): string {
  const hash = url.indexOf('#');
  return hash < 0 ? url : url.slice(0, hash);
}

export function BrowserWebView({ url, origin, style, ...events }: BrowserWebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const eventsRef = useRef(events);
  useEffect(() => {
    eventsRef.current = events;
  });
  // The address of the first render stays the frame's address: later renders never reload it.
  const initialUrl = useRef(url).current;

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let disposed = false;
    let nextId = 1;
    const pendingHistory = new Map<number, (can: boolean) => void>();
    const pendingRewind = new Set<() => void>();
    // Whether the page of the current document has greeted the frame; a load without a greeting
    // is checked for a failed document.
    let greeted = false;
    let lastAddress = initialUrl;

    const post = (message: Msg) => {
      if (!origin || disposed) return;
      frame.contentWindow?.postMessage(message, origin);
    };

    const controller: WebViewController = {
      canGoBack: () =>
        new Promise<boolean>((resolve) => {
          if (!origin) return resolve(false);
          const id = nextId++;
          const timer = setTimeout(() => {
            pendingHistory.delete(id);
            resolve(false);
          }, HISTORY_ANSWER_MS);
          pendingHistory.set(id, (can) => {
            clearTimeout(timer);
            pendingHistory.delete(id);
            resolve(can);
          });
          post({ [WEB_VIEW_MESSAGE]: 'history', id });
        }),
      goBack: async () => post({ [WEB_VIEW_MESSAGE]: 'back' }),
      // The page steps back to its first entry; a page that goes to an earlier document greets
      // again instead of answering.
      beforeLeave: () =>
        new Promise<void>((resolve) => {
          if (!origin) return resolve();
          const done = () => {
            clearTimeout(timer);
            pendingRewind.delete(done);
            resolve();
          };
          const timer = setTimeout(done, REWIND_MS);
          pendingRewind.add(done);
          post({ [WEB_VIEW_MESSAGE]: 'rewind' });
        }),
      reload: async () => {
        eventsRef.current.onPageStarted();
        greeted = false;
        try {
          frame.contentWindow?.location.replace(lastAddress);
        } catch {
          frame.src = lastAddress;
        }
      },
      callFunction: async (name, argument) => {
        if (!isCallbackName(name)) throw new Error(`not a function name: ${name}`);
        post({ [WEB_VIEW_MESSAGE]: 'call', name, argument });
      },
    };

    const onMessage = (e: MessageEvent) => {
      if (disposed || !origin || e.source !== frame.contentWindow || e.origin !== origin) return;
      const data: unknown = e.data;
      if (!isMsg(data)) return;
      const own = data[WEB_VIEW_MESSAGE];
      if (own === 'ready' || own === 'rewound') {
        for (const done of [...pendingRewind]) done();
      }
      if (own === 'ready') {
        greeted = true;
        if (typeof data.href === 'string') lastAddress = data.href;
        eventsRef.current.onPageStarted();
      } else if (own === 'history' && typeof data.id === 'number') {
        pendingHistory.get(data.id)?.(data.canGoBack === true);
      } else if (own === undefined && isBridgeChannel(data.channel) && typeof data.message === 'string') {
        eventsRef.current.onMessage(data.channel, data.message);
      }
    };

    const onLoad = () => {
      if (disposed) return;
      if (greeted) {
        greeted = false;
        return;
      }
      // No greeting: a page without the script, or the browser's error page. Only the second
      // cannot be fetched again.
      const address = documentAddress(lastAddress);
      fetch(address, { mode: 'no-cors', cache: 'no-store' }).then(
        () => undefined,
        () => {
          if (!disposed) eventsRef.current.onMainDocumentError();
        },
      );
    };

    window.addEventListener('message', onMessage);
    frame.addEventListener('load', onLoad);
    eventsRef.current.onCreated(controller);
    eventsRef.current.onPageStarted();
    frame.src = initialUrl;
    return () => {
      disposed = true;
      window.removeEventListener('message', onMessage);
      frame.removeEventListener('load', onLoad);
      for (const resolve of pendingHistory.values()) resolve(false);
      for (const done of [...pendingRewind]) done();
    };
  }, [initialUrl, origin]);

  return (
    <iframe
      ref={frameRef}
      data-testid="web-view-frame"
      title="web"
      sandbox={frameSandbox(origin)}
      referrerPolicy="no-referrer"
      style={{ border: 'none', width: '100%', height: '100%', display: 'block', ...style }}
    />
  );
}
