// The start routine: platform binding, preference store, status bar, navigator key, error
// observer, route table and application object, in this order, then the interface. Only the
// preference store is waited for.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { PdaEnv } from '../common/api';
import { AppData } from '../common/config';
import { AppService } from '../common/service';
import { afterFirstPageDrawn, setLatePartsLoader } from '../common/service/lazyPage';
import { RouterService } from '../common/service/RouterService';
import { setWidgetTextResolver } from '../common/widgets/texts';
import { DevicePlugin, initDeviceBridge } from '../device';
import { LogUtil, NavigatorKey, PreferencesUtil, setBlocObserver } from '../framework';
import { S, TranslateBloc } from '../l10n';
import { CoreBloc, LazyBloc, provideAppBlocs, SystemConfigRequest, VantorBlocObserver } from '../module/core';
import { App } from './App';
import { defaultAppServiceParts } from './defaultServices';
import { installHardwareBack } from './hardwareBack';
import { installModules } from './installModules';
import { functionModules } from './modules';

/**
 * A transparent status bar with dark icons. On the terminal the web view is drawn under the bar;
 * in the browser the page's own colour shows through.
 */
function setStatusBarStyle(): void {
  if (Capacitor.isNativePlatform()) {
    // Not awaited: the first frame does not wait for the bar.
    void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
    return;
  }
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = '#ffffff';
}

/** Extra routes of the component kit build, registered after the route table. */
export type ExtraRoutes = () => void | Promise<void>;

export async function startUp(extraRoutes?: ExtraRoutes): Promise<void> {
  // 1. No prefix in front of the device's serial number.
  DevicePlugin.serialNoPrefix = '';
  // 2. The platform binding: the device bridge (the browser stand-in outside the terminal).
  initDeviceBridge();
  // 3. The preference store: nothing reads a preference before it is loaded; the sign-in token
  // is deciphered into memory with it.
  await PreferencesUtil.init();
  await AppData.loadToken();
  // 4.
  setStatusBarStyle();
  // 5.
  const navigatorKey = new NavigatorKey();
  installHardwareBack(navigatorKey);
  // 6.
  setBlocObserver(new VantorBlocObserver());
  // 7. The modules' pages, records and workbench entries, then the route table.
  const installed = installModules(functionModules);
  setLatePartsLoader(installed.loadLateParts);
  setWidgetTextResolver((key) => S.get(key));
  RouterService.init();
  await extraRoutes?.();
  // 8. The application object starts the scanner probing and the reading of the cached rights;
  // nothing waits for them.
  AppService.configure({ ...defaultAppServiceParts(), ...installed.services });
  AppService._getInstance();
  // 9. Both created on their first lookup.
  const blocs = provideAppBlocs([
    new LazyBloc(
      TranslateBloc,
      () =>
        new TranslateBloc({
          fetchSystemConfig: () => new SystemConfigRequest(AppData.getTenant()).request(),
        }),
    ),
    new LazyBloc(CoreBloc, () => new CoreBloc()),
  ]);
  // 10. The modules' start-up hooks (the network capture's recording follows the edition flag).
  for (const hook of installed.onStart) await hook();
  // The component kit's screens use the modules' parts directly, not through their pages.
  if (extraRoutes) await installed.loadLateParts();
  // 11, 12.
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const captureApp = PdaEnv.isQv ? (await import('../module/capture')).NetworkCaptureApp : null;
  createRoot(root).render(createElement(App, { blocs, navigatorKey, captureApp }));
  // What only the modules' pages use is fetched once the first screen after the splash has been
  // drawn, when the browser is idle; a page that needs it earlier fetches it (and a failed fetch
  // is tried again then).
  afterFirstPageDrawn(() =>
    whenIdle(() =>
      installed
        .loadLateParts()
        .catch((e: unknown) => LogUtil.e(`the modules' records and services did not load: ${String(e)}`)),
    ),
  );
}

/** Runs `run` when the browser has nothing else to do, or after a second at the latest. */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 0);
}
