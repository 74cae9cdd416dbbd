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
import { AppData } from '../common/config';
import { RouterService, VantorRoutes } from '../common/service/RouterService';
import {
  EsTextDelegate,
  type NavigatorKey,
  NorvoApp,
  NorvoLibData,
  NotFoundPage,
  RefreshConfiguration,
  RouterUtil,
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
import { BlocProviders, CoreBloc, readBloc, useBloc, type LazyBloc } from '../module/core';
import { kitLocale, subscribeKit } from './kitLocale';
import { addressOfHash, startRoutes } from './startAddress';

const APP_TITLE = 'Kestrova PDA';
const THEME = { primaryColor: 0xff1abcbb, scaffoldBackgroundColor: 0xffffffff, fontFamily: 'OPPOSans' };
const DESIGN_SIZE = { width: 375, height: 812 };
const CAPTURE_DESIGN_SIZE = { width: 375, height: 667 };
/** How long the welcome screen's splash gives the core refresh; a start without it waits as long. */
const CORE_WAIT_MS = 3000;

// ---- the application, rebuilt per translation state ----

/**
 * A kit build opened at the component kit's address starts there over a blank page, without the
 * welcome screen and without the application's languages: the framework's own texts and the bare
 * text keys show, whatever was fetched. Any other address starts the app itself (startAddress.ts).
 */
const startHash = typeof window !== 'undefined' ? window.location.hash : '';
const startsAtKit = import.meta.env.VITE_KIT === '1' && /^#\/kit(?:[/?]|$)/.test(startHash);

function BlankStartPage() {
  return <div data-testid="start-page" style={{ flex: 1, background: '#fff' }} />;
}

interface ShellProps {
  navigatorKey: NavigatorKey;
  home: ReactNode;
  startAt?: readonly string[];
  locale: string | null;
  supportedLocales?: readonly string[];
}

function AppShell({ navigatorKey, home, startAt, locale, supportedLocales }: ShellProps) {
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
      startAt={startAt}
    />
  );
}

function KitAddressApp({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const override = useSyncExternalStore(subscribeKit, kitLocale);
  const home = useMemo(() => <BlankStartPage />, []);
  const startAt = useMemo(() => ['/', addressOfHash(startHash)], []);
  return <AppShell navigatorKey={navigatorKey} home={home} startAt={startAt} locale={override} />;
}

interface LoadedTexts {
  texts: S;
  locale: Locale;
  /** Loaded for a state of the translation component's finished first load (languages, texts). */
  fetched: boolean;
}

/** Where this load starts: null for the welcome screen, else the routes opened first. */
function startOfThisLoad(): string[] | null {
  const router = RouterUtil._getInstance().router;
  return startRoutes(addressOfHash(startHash), {
    signedIn: AppData.getToken() !== '',
    isRoute: (name) => router.has(name),
    welcome: VantorRoutes.welcomePage.name,
    main: VantorRoutes.mainPage.name,
    login: VantorRoutes.loginPage.name,
  });
}

function TranslatedApp({ navigatorKey }: { navigatorKey: NavigatorKey }) {
  const translate = useBloc(TranslateBloc);
  const state = useBlocState(translate);
  const [loaded, setLoaded] = useState<LoadedTexts | null>(null);
  const override = useSyncExternalStore(subscribeKit, kitLocale);
  const delegate = VantorLocalizationDelegate.instance;
  const [startAt] = useState(startOfThisLoad);

  useEffect(() => {
    let current = true;
    const supported = delegate.supportedLocales;
    const locale = resolveSupportedLocale(state.locale, deviceLocales().preferred, supported);
    void delegate.load(locale, state.locale?.languageTag).then((texts) => {
      if (current) setLoaded({ texts, locale, fetched: state.locale !== null });
    });
    return () => {
      current = false;
    };
  }, [state, delegate]);

  const home = useMemo(() => {
    const welcome = RouterService.pageOf('welcomePage');
    return welcome ? welcome({}) : <NotFoundPage name="/vantor/welcomePage" />;
  }, []);

  // Without the welcome screen, its start-up work: the core refresh, which stores the device
  // bundle (tenant, store, device) before the four loads it starts. The screen waits for the
  // bundle as long as the welcome screen's splash would have, not longer.
  const [bundleRead, setBundleRead] = useState(startAt === null);
  useEffect(() => {
    if (startAt === null) return;
    const core = readBloc(CoreBloc);
    const read = () => setBundleRead(true);
    const stop = core.subscribe(read);
    const latest = setTimeout(read, CORE_WAIT_MS);
    core.refresh();
    return () => {
      stop();
      clearTimeout(latest);
    };
  }, [startAt]);

  // The welcome screen may draw with the texts kept from an earlier start: its splash gives the
  // fetched ones three seconds to come. A screen opened at once waits for the fetched texts, in
  // the language they are fetched for: it takes some of its words as it is built.
  const hasTexts = loaded !== null && Object.keys(loaded.texts.map).length > 0;
  const shown = hasTexts && (startAt === null || (loaded.fetched && bundleRead));

  // No screen is built before the first text set has loaded.
  if (!loaded) return null;
  if (!shown) {
    // Without any text (first start, text service down) a form would show unlabelled fields.
    return loaded.fetched && !hasTexts ? (
      <TextsUnavailable onRetry={() => translate.getLanguageList()} />
    ) : null;
  }
  return (
    <AppShell
      navigatorKey={navigatorKey}
      home={home}
      startAt={startAt ?? undefined}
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
  const app = startsAtKit ? (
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
