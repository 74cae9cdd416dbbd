// The interface tree: the application-wide components, the pull-to-refresh settings, the network
// capture wrapper and the application, built anew for every state of the translation component.
import {
  useEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { PdaEnv } from '../common/api';
import { RouterService } from '../common/service/RouterService';
import {
  EsTextDelegate,
  type NavigatorKey,
  NorvoApp,
  NorvoLibData,
  NotFoundPage,
  RefreshConfiguration,
  useBlocState,
} from '../framework';
import {
  deviceLocales,
  OWN_TEXTS,
  ownLanguageOf,
  resolveSupportedLocale,
  TranslateBloc,
  VantorLocalizationDelegate,
  type Locale,
  type S,
} from '../l10n';
import type { NetworkCaptureAppProps } from '../module/capture';
import { BlocProviders, useBloc, type LazyBloc } from '../module/core';
import { kitLocale, subscribeKit } from './kitLocale';

const APP_TITLE = 'Kestrova PDA';
const THEME = { primaryColor: 0xff1abcbb, scaffoldBackgroundColor: 0xffffffff, fontFamily: 'OPPOSans' };
const DESIGN_SIZE = { width: 375, height: 812 };
const CAPTURE_DESIGN_SIZE = { width: 375, height: 667 };

// ---- the application, rebuilt per translation state ----

/**
 * A kit build opened at the component kit's address, or a browser-test build opened at any named
 * address, starts there over a blank page, without the welcome screen and without the
 * application's languages: the framework's own texts and the bare text keys show, whatever was
 * fetched. Anywhere else (a demo build reloaded on a screen, say) the app starts as on the
 * terminal, from the welcome screen.
 */
const startHash = typeof window !== 'undefined' ? window.location.hash : '';
const startsAtAddress =
  import.meta.env.VITE_KIT === '1' &&
  !['', '#', '#/'].includes(startHash) &&
  (import.meta.env.VITE_RESTORE_ADDRESS === '1' || /^#\/kit(?:[/?]|$)/.test(startHash));

function BlankStartPage() {
  return <div data-testid="start-page" style={{ flex: 1, background: '#fff' }} />;
}

interface ShellProps {
  navigatorKey: NavigatorKey;
  home: ReactNode;
  locale: string | null;
  supportedLocales?: readonly string[];
}

function AppShell({ navigatorKey, home, locale, supportedLocales }: ShellProps) {
  const data = useMemo(() => new NorvoLibData({ textDelegates: { es: new EsTextDelegate() } }), []);
  return (
    <NorvoApp
      title={APP_TITLE}
      theme={THEME}
      home={home}
      locale={locale}
      supportedLocales={supportedLocales}
      localizationsDelegates={[VantorLocalizationDelegate.instance]}
      designSize={DESIGN_SIZE}
      data={data}
      navigatorKey={navigatorKey}
      restoreAddress={startsAtAddress}
    />
  );
}

function KitAddressApp({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const override = useSyncExternalStore(subscribeKit, kitLocale);
  const home = useMemo(() => <BlankStartPage />, []);
  return <AppShell navigatorKey={navigatorKey} home={home} locale={override} />;
}

interface LoadedTexts {
  texts: S;
  locale: Locale;
}

function TranslatedApp({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const translate = useBloc(TranslateBloc);
  const state = useBlocState(translate);
  const [loaded, setLoaded] = useState<LoadedTexts | null>(null);
  const override = useSyncExternalStore(subscribeKit, kitLocale);
  const delegate = VantorLocalizationDelegate.instance;

  useEffect(() => {
    let current = true;
    const supported = delegate.supportedLocales;
    const locale = resolveSupportedLocale(state.locale, deviceLocales().preferred, supported);
    void delegate.load(locale, state.locale?.languageTag).then((texts) => {
      if (current) setLoaded({ texts, locale });
    });
    return () => {
      current = false;
    };
  }, [state, delegate]);

  const home = useMemo(() => {
    const welcome = RouterService.pageOf('welcomePage');
    return welcome ? welcome({}) : <NotFoundPage name="/vantor/welcomePage" />;
  }, []);

  // No screen is built before the first text set has loaded.
  if (!loaded) return null;
  // Without any text (first start, text service down) a form would show unlabelled fields.
  if (Object.keys(loaded.texts.map).length === 0) {
    return <TextsUnavailable onRetry={() => translate.getLanguageList()} />;
  }
  return (
    <AppShell
      navigatorKey={navigatorKey}
      home={home}
      locale={override ?? loaded.locale.languageTag}
      supportedLocales={delegate.supportedLocales.map((l) => l.languageTag)}
    />
  );
}

/**
 * Said when no interface text could be loaded: the texts come from the server, so this one message
 * is the app's own, in the device's language where it has it.
 */
function TextsUnavailable({ onRetry }: { onRetry: () => void }) {
  const texts = OWN_TEXTS[ownLanguageOf(typeof navigator !== 'undefined' ? navigator.language : 'es')];
  return (
    <div
      data-testid="texts-unavailable"
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        padding: 32,
        textAlign: 'center',
        background: '#fff',
        color: '#161619',
        fontSize: 15,
      }}
    >
      <div data-testid="texts-unavailable-message">{texts.textsUnavailable}</div>
      <button
        type="button"
        data-testid="texts-unavailable-retry"
        onClick={onRetry}
        style={{ padding: '8px 24px', border: '1px solid #161619', background: '#fff', fontSize: 14 }}
      >
        {texts.retry}
      </button>
    </div>
  );
}

export interface AppProps {
  blocs: readonly LazyBloc<any>[];
  navigatorKey: NavigatorKey;
  /** The network capture's wrapper: the capture edition's start-up fetches it, other editions have none. */
  captureApp?: ComponentType<NetworkCaptureAppProps> | null;
}

export function App({ blocs, navigatorKey, captureApp: CaptureApp }: AppProps) {
  const app = startsAtAddress ? (
    <KitAddressApp navigatorKey={navigatorKey} />
  ) : (
    <TranslatedApp navigatorKey={navigatorKey} />
  );
  return (
    <BlocProviders blocs={blocs}>
      <RefreshConfiguration hideFooterWhenNotFull>
        {CaptureApp ? (
          <CaptureApp enabled={PdaEnv.isQv} navigatorKey={navigatorKey} designSize={CAPTURE_DESIGN_SIZE}>
            {app}
          </CaptureApp>
        ) : (
          app
        )}
      </RefreshConfiguration>
    </BlocProviders>
  );
}
