import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ApiProvider } from '../../../common/api';
import { AppData } from '../../../common/config/AppData';
import { memoryPreferences } from '../../../common/config/testPreferences';
import { AppService } from '../../../common/service';
import {
  GlobalEventManager,
  PreferencesUtil,
  setBlocObserver,
  setUncaughtReporter,
} from '../../../framework';
import { standin, standinUrl } from '../../../test/standin';
import { todayPeriod } from '../domain/bloc/periods';
import { SalesFlowPageState } from './SalesFlowPageState';

beforeEach(async () => {
  vi.stubEnv('VITE_API_BASE', `${standinUrl()}/`);
  ApiProvider._reset();
  await memoryPreferences();
  AppData.setTenant('demo');
  AppService._reset();
  AppService._getInstance();
  await standin.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setBlocObserver({ onError: () => {} });
  setUncaughtReporter(() => {});
});
afterEach(() => {
  setBlocObserver(null);
  setUncaughtReporter(null);
  AppService._reset();
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
});

/**
 * The exact ending matters: "retailTransaction/query" is also the beginning of
 * "retailTransaction/querySum", and the two must be counted apart.
 */
const count = async (path: string) =>
  (await standin.requests(path)).filter((r) => r.path.endsWith(path)).length;

it('starts on today, named after today; a language or organisation change queries list and totals again', async () => {
  const state = new SalesFlowPageState();
  state._attach();
  state.initState();
  expect([state.current.id, state.bloc.period]).toEqual(['0', todayPeriod()]);
  await vi.waitFor(async () => expect(await count('retailTransaction/querySum')).toBe(1));
  // The totals were already asked for once at the start, the list was not. So the first event
  // brings them to 2 and 1, the second to 3 and 2.
  for (const [i, name] of ['changeOrg', 'changeLanguage'].entries()) {
    GlobalEventManager.instance.notifyAll(name);
    await vi.waitFor(async () => expect(await count('retailTransaction/querySum')).toBe(i + 2));
    await vi.waitFor(async () => expect(await count('retailTransaction/query')).toBe(i + 1));
  }
  state.dispose();
  GlobalEventManager.instance.notifyAll('changeOrg');
  // Leaves a stray request time to arrive; after `dispose` the event must not raise the count
  // above 3.
  await new Promise((r) => setTimeout(r, 50));
  expect(await count('retailTransaction/querySum')).toBe(3);
});
