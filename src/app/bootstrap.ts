// The start routine: platform binding, preference store, status bar, navigator key, error
// observer, route table and application object, in this order, then the interface. Only the
// preference store is waited for.
import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppData } from '../common/config';
import { AppService } from '../common/service';
import { RouterService } from '../common/service/RouterService';
import { setWidgetTextResolver } from '../common/widgets/texts';
import { DevicePlugin, initDeviceBridge } from '../device';
import { NavigatorKey, PreferencesUtil, setBlocObserver } from '../framework';
import { S, TranslateBloc } from '../l10n';
import { CoreBloc, LazyBloc, provideAppBlocs, SystemConfigRequest, VantorBlocObserver } from '../module/core';
import { setDbUserScope } from '../module/db';
import { App } from './App';
import { defaultAppServiceParts } from './defaultServices';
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

function idText(id: unknown): string {
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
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
  // 6.
  setBlocObserver(new VantorBlocObserver());
  // 7. The modules' pages, records and workbench entries, then the route table.
  const installed = installModules(functionModules);
  setWidgetTextResolver((key) => S.get(key));
  RouterService.init();
  await extraRoutes?.();
  // 8. The application object starts the scanner probing, the reading of the cached rights and
  // the opening of the local database; nothing waits for them.
  AppService.configure({ ...defaultAppServiceParts(), ...installed.services });
  AppService._getInstance();
  // The local database's rows belong to the signed-in user in the current organisation.
  setDbUserScope(() => ({ userId: idText(AppService.userInfo?.id), orgId: AppData.getOrgId() }));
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
  // 11, 12.
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  createRoot(root).render(createElement(App, { blocs, navigatorKey }));
}
