import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ownStandin } from '../common/api/testStandin';
import { AppData } from '../common/config';
import { memoryPreferences } from '../common/config/testPreferences';
import { AppService } from '../common/service';
import { GlobalEventManager, PreferencesUtil } from '../framework';
import { ApiRequest } from '../common/api';
import { SystemConfig } from '../common/config';
import { APP_ID } from '../settings';
import { installMemoryFiles, restoreCacheFiles } from '../test/memoryFiles';
import { Locale } from './Locale';
import { S } from './S';
import {
  TranslateBloc,
  TranslateChangeEvent,
  TranslateInitEvent,
  TranslateInitState,
  type TranslateState,
} from './TranslateBloc';
import { apiOnStandin } from '../test/apiStandin';

/** The system configuration as the core asks for it (the language list is what matters here). */
class SystemConfigProbe extends ApiRequest<SystemConfig> {
  readonly url = 'mat/v2/public/systemconfig';
  override readonly resultType = SystemConfig;
  constructor(tenant: string) {
    super();
    this.params = { appId: APP_ID, tenant };
  }
}

const standin = ownStandin();
let files: Map<string, string>;

const langsAsked = () => standin.requests('i18n').map((r) => r.body.lang);

/** Watched so that a test waits for the work itself, not for a time. */
let initHandled: MockInstance;
let othersLoaded: MockInstance;
let changeHandled: MockInstance;

/** Resolves once the spy has been called and every call it has seen so far has finished. */
async function finished(spy: MockInstance): Promise<void> {
  // The results are read once, after the first call, so calls made later are not waited for.
  // `allSettled` lets a rejected call count as finished too.
  await vi.waitFor(() => expect(spy).toHaveBeenCalled());
  await Promise.allSettled(spy.mock.results.map((r) => r.value as unknown));
}

/** The start has shown its locale (or left it to a change) and fetched the other languages. */
async function started(): Promise<void> {
  // `_loadOtherLang` is called inside the init handler and not awaited there, so its own promise
  // needs a second wait.
  await finished(initHandled);
  await finished(othersLoaded);
}

function start() {
  const bloc = new TranslateBloc({
    fetchSystemConfig: () => new SystemConfigProbe(AppData.getTenant()).request(),
  });
  const states: TranslateState[] = [];
  // The constructor has already queued the first event, but a state with a locale follows only
  // after awaited requests, so subscribing here misses none.
  bloc.subscribe((s) => states.push(s));
  return { bloc, states };
}

beforeEach(async () => {
  apiOnStandin(standin);
  files = installMemoryFiles();
  await memoryPreferences();
  AppService._reset();
  // A plain static assignment, which `restoreAllMocks` does not undo; setting it before each test
  // removes what an earlier test put there.
  TranslateBloc.deviceLocale = () => Locale.fromPlatformTag('en-US');
  // These spies keep the real behaviour and only record calls. They sit on the prototypes because
  // the bloc creates its events itself, and they must be in place before `start()`.
  initHandled = vi.spyOn(TranslateInitEvent.prototype, 'on');
  othersLoaded = vi.spyOn(TranslateBloc.prototype, '_loadOtherLang');
  changeHandled = vi.spyOn(TranslateChangeEvent.prototype, 'on');
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  restoreCacheFiles();
  AppService._reset();
  PreferencesUtil._reset();
});

describe('TranslateBloc at start', () => {
  it('asks for the languages, then fetches the current one first and the others one at a time', async () => {
    standin.fail({ path: 'i18n', delay: 60, times: 3 });
    const { states } = start();
    await started();

    const paths = standin.requests().map((r) => r.path);
    expect(paths[0]).toBe('mat/v2/public/systemconfig');
    expect(standin.requests('systemconfig')[0].headers.lang).toBe('');
    // The configuration offers zh-CN, en, es; the device's en-US is not among them.
    expect(langsAsked()).toEqual(['es', 'zh-CN', 'en']);
    const at = standin.requests('i18n').map((r) => r.at);
    // With each answer held back 60 ms, requests sent together would arrive almost at once. A gap
    // near 60 shows that each waited for the one before; 55 leaves room for timer inaccuracy.
    expect(at[1] - at[0]).toBeGreaterThanOrEqual(55);
    expect(at[2] - at[1]).toBeGreaterThanOrEqual(55);

    expect(AppData.getLanguage()).toBe('es');
    expect([...files.keys()].sort()).toEqual(['lang_en', 'lang_es', 'lang_zh-CN']);
    expect(JSON.parse(files.get('lang_zh-CN')!).ok).toBe('确定');
    expect(AppData.getSystemConfig().languageList?.map((l) => l.code)).toEqual(['zh-CN', 'en', 'es']);
    expect(states).toHaveLength(1);
    expect(states[0]).toBeInstanceOf(TranslateInitState);
    expect(states[0].locale?.languageTag).toBe('es');
  });

  it('a stored language wins; a language sharing its code is not fetched again', async () => {
    // Must come before `start()`, since the init handler reads the stored language when it chooses
    // the locale.
    AppData.setLanguage('zh-CN');
    standin.set({
      systemConfig: { languageList: [{ code: 'es' }, { code: 'zh-CN' }, { code: 'zh-TW' }] },
    });
    const { states } = start();
    await started();
    // The other languages are filtered by language code alone: zh-TW shares "zh" with the current
    // zh-CN and drops out, which leaves es.
    expect(langsAsked()).toEqual(['zh-CN', 'es']);
    expect(states.at(-1)?.locale?.languageTag).toBe('zh-CN');
  });

  it('a failed first text request still stores the tag and shows the locale', async () => {
    standin.fail({ path: 'i18n', code: 500, message: 'down' });
    // The configuration handler skips the data of a non-zero code but queues the init event in its
    // `finally`, so the start goes on.
    standin.fail({ path: 'systemconfig', code: 500, message: 'down' });
    TranslateBloc.deviceLocale = () => Locale.fromPlatformTag('zh-CN');
    const { states } = start();
    await started();
    // Without a configuration the defaults es and zh-CN are offered: the device's zh-CN is.
    expect(langsAsked()).toEqual(['zh-CN', 'es']);
    // A non-zero code makes `_fetchTexts` return false before it saves; the init handler ignores
    // that result and stores the tag anyway.
    expect(files.has('lang_zh-CN')).toBe(false);
    expect(AppData.getLanguage()).toBe('zh-CN');
    expect(states.at(-1)?.locale?.languageTag).toBe('zh-CN');
  });
});

describe('TranslateBloc.changeLanguage', () => {
  function changes() {
    const seen: string[] = [];
    GlobalEventManager.instance.subscribe((e) => seen.push(e.name));
    return seen;
  }

  it('to a language never fetched fetches it first, then stores, announces and shows it', async () => {
    // Only es is offered, so the start leaves no file for en and the change has to fetch it.
    standin.set({ systemConfig: { languageList: [{ code: 'es' }] } });
    const { bloc, states } = start();
    await started();
    const seen = changes();
    bloc.changeLanguage(Locale.fromCode('en'));
    await finished(changeHandled);
    // The handler returns its state and the bloc shows it afterwards, so the end of the handler
    // alone does not prove that the state has arrived.
    await vi.waitFor(() => expect(states.at(-1)?.locale?.languageTag).toBe('en'));
    expect(langsAsked()).toEqual(['es', 'en']);
    expect(JSON.parse(files.get('lang_en')!).ok).toBe('OK');
    expect(AppData.getLanguage()).toBe('en');
    expect(seen).toEqual(['changeLanguage']);
    expect(states.at(-1)?.locale?.languageTag).toBe('en');
    expect((await S.load(states.at(-1)!.locale!)).ok).toBe('OK');
  });

  it('keeps the language when the new one has no texts to be had', async () => {
    standin.set({ systemConfig: { languageList: [{ code: 'es' }] } });
    const { bloc, states } = start();
    await started();
    const seen = changes();
    // Set only after the start has finished, so that it meets the request of the change. The
    // handler then returns before it counts the change, stores the tag or announces anything.
    standin.fail({ path: 'i18n', code: -2, message: 'no texts' });
    bloc.changeLanguage(Locale.fromCode('en'));
    await finished(changeHandled);
    expect(AppData.getLanguage()).toBe('es');
    expect(seen).toEqual([]);
    expect(states.map((s) => s.locale?.languageTag)).toEqual(['es']);
  });

  it('made while the first load waits: the changed language is stored and shown last', async () => {
    // Holds the first text request open so that the change falls into the init handler's wait. If
    // the change takes effect there, `_changesMade` goes from 0 to 1: the init handler finds zh-CN
    // already stored, leaves it, and returns no state of its own for es.
    standin.fail({ path: 'i18n', delay: 150 });
    const { bloc, states } = start();
    // The first text request has gone out and waits for its answer.
    await vi.waitFor(() => expect(langsAsked()).toEqual(['es']));
    bloc.changeLanguage(Locale.fromCode('zh-CN'));
    await finished(changeHandled);
    await started();
    expect(AppData.getLanguage()).toBe('zh-CN');
    expect(states.at(-1)?.locale?.languageTag).toBe('zh-CN');
  });
});
