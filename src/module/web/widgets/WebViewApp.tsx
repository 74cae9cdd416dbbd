// The web view frame: the front end's page in a web view, the reload strip after a failed load,
// and the back key walking the page's own history first. A host that wants a fresh launch
// address gives the frame a new key.
import { useState } from 'react';
import { ApiService } from '../../../common/api';
import { usePageState, useWillPop } from '../../../framework';
import { launchUrlNow } from '../domain/launchUrl';
import type { WebBridgeEnv } from '../domain/bridgeEnv';
import { WebViewAppState } from '../domain/WebViewAppState';
import { frontEndOrigin } from '../domain/webViewController';
import { webViewKind } from '../domain/webViewKind';
import { BrowserWebView } from './BrowserWebView';
import { NativeWebView } from './NativeWebView';

export const RELOAD_TEXT = '重新加载';

/** A base given relative to the app's own address (a browser build) as a full address. */
function absoluteBase(base: string): string {
  if (/^[a-z][a-z\d+.-]*:/i.test(base) || typeof location === 'undefined') return base;
  try {
    return new URL(base, location.href).href;
  } catch {
    return base;
  }
}

export interface WebViewAppProps {
  /** The workbench entry that opened the page. */
  menu?: string | null;
  /** A page of the front end. */
  path?: string | null;
  /** The device serial number. */
  sid: string;
  /** Device parts other than the application's own (tests). */
  env?: Partial<WebBridgeEnv>;
}

export function WebViewApp({ menu, path, sid, env }: WebViewAppProps) {
  const state = usePageState(() => new WebViewAppState(env));
  // The web view is made once: it keeps the address of the first build.
  const [launch] = useState(() => {
    const base = absoluteBase(ApiService.currentByEnv.webBase);
    return { url: launchUrlNow(base, { menu, path, sid }), origin: frontEndOrigin(base) };
  });
  useWillPop(() => state.onWillPop());

  const [View] = useState(() => (webViewKind() === 'native' ? NativeWebView : BrowserWebView));
  return (
    <div
      data-testid="web-view-app"
      style={{ display: 'flex', flexDirection: 'column', width: '100%', height: '100%' }}
    >
      <div style={{ flex: 1, minHeight: 0 }}>
        <View
          url={launch.url}
          origin={launch.origin}
          onCreated={(c) => state.onCreated(c)}
          onMessage={(channel, message) => void state.receive(channel, message)}
          onPageStarted={() => state.onPageStarted()}
          onMainDocumentError={() => state.onMainDocumentError()}
        />
      </div>
      {state.loadFailed && (
        <div
          role="button"
          data-testid="web-view-reload"
          onClick={() => state.reload()}
          style={{
            width: '100%',
            height: 120,
            flex: 'none',
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: 14,
            color: 'rgba(0, 0, 0, 0.54)',
            cursor: 'pointer',
          }}
        >
          {RELOAD_TEXT}
        </div>
      )}
    </div>
  );
}
