// Shared set-up of the stock-take component tests: the API client on a stand-in of the file's own
// (so recorded requests and armed failures are never another test file's), the outside parts of
// the module recorded instead of shown, and the component linked to a recording page.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { afterAll, vi } from 'vitest';
import { startStandin, type Standin } from '../../../../standin/server.mjs';
import { ApiProvider } from '../../../common/api';
import { AppData } from '../../../common/config/AppData';
import { memoryPreferences } from '../../../common/config/testPreferences';
import { CommonMode } from '../../../common/entity/CommonMode';
import {
  GlobalEventManager,
  PreferencesUtil,
  setBlocObserver,
  setUncaughtReporter,
  type BuildContext,
} from '../../../framework';
import { endLoadInError } from '../../../test/componentHarness';
import type { RecordedRequest, StandinFailure } from '../../../test/standin';
import { InventoryDetailsBloc } from './bloc/InventoryDetailsBloc';
import { configureInventoryEnv, resetInventoryEnv } from './inventoryEnv';

export interface Harness {
  bloc: InventoryDetailsBloc;
  /** View signals the component sent, in order. */
  signals: { name: string; data?: unknown }[];
  /** Failures that reached the component observer. */
  errors: unknown[];
  toasts: string[];
  /** Global events announced. */
  globals: { name: string; data?: string | null }[];
  loading: { shown: number; dismissed: number };
  mode: { current: CommonMode };
}

let localIds = 0;

interface StandinState {
  requests: RecordedRequest[];
  failures: (StandinFailure & { times: number })[];
  overrides: Record<string, unknown>;
  reset(): void;
}

let server: Standin | null = null;
const serverState = () => server!.state as StandinState;

afterAll(async () => {
  await server?.close();
  server = null;
});

/** Control of this file's stand-in, as `standin` of src/test/standin.ts offers it for the shared one. */
export const standin = {
  reset: async () => serverState().reset(),
  fail: async (f: StandinFailure) => {
    serverState().failures.push({ times: 1, ...f });
  },
  set: async (values: Record<string, unknown>) => {
    Object.assign(serverState().overrides, structuredClone(values));
  },
  requests: async (path?: string): Promise<RecordedRequest[]> =>
    structuredClone(serverState().requests.filter((r) => !path || r.path.includes(path))),
};

/** Prepares the stand-in and the module's parts; call in beforeEach. */
export async function setUpInventory(): Promise<Omit<Harness, 'bloc'>> {
  server ??= await startStandin({ port: 0 });
  vi.stubEnv('VITE_API_BASE', `${server.url}/`);
  ApiProvider._reset();
  await memoryPreferences();
  AppData.setTenant('t1');
  AppData.setOrgId('org-1');
  await standin.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const h: Omit<Harness, 'bloc'> = {
    signals: [],
    errors: [],
    toasts: [],
    globals: [],
    loading: { shown: 0, dismissed: 0 },
    mode: { current: CommonMode.accumulation },
  };
  localIds = 0;
  configureInventoryEnv({
    user: () => ({ id: 'u-1', code: 'U001', name: 'Ann Lee' }),
    deviceStore: () => ({ id: 'org-1', code: 'S001', name: 'Demo store' }),
    inventoryMode: () => h.mode.current,
    text: (key) => `text:${key}`,
    toast: (t) => h.toasts.push(t),
    showLoading: () => h.loading.shown++,
    dismissLoading: () => h.loading.dismissed++,
    newLocalId: () => `local-${++localIds}`,
  });
  // What the app's observer does that matters here: the overlay goes, the error is shown.
  setBlocObserver({
    onError: (bloc, e) => {
      h.errors.push(e);
      h.loading.dismissed++;
      endLoadInError(bloc, e);
    },
  });
  // The observer has them; the platform's report would only repeat them.
  setUncaughtReporter(() => {});
  const sub = GlobalEventManager.instance.subscribe((e) => h.globals.push({ name: e.name, data: e.data }));
  cleanups.push(() => sub.cancel());
  return h;
}

const cleanups: (() => void)[] = [];

/** Lets handlers still waiting for answers finish, then restores the app's parts. */
export async function tearDownInventory(): Promise<void> {
  await idle();
  for (const c of cleanups.splice(0)) c();
  setBlocObserver(null);
  setUncaughtReporter(null);
  resetInventoryEnv();
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
}

/** A component for the check, linked to a page that records its signals. */
export function makeBloc(
  id: string,
  h: Omit<Harness, 'bloc'>,
  early: EarlyAnswer<JsonObject> | null = null,
): InventoryDetailsBloc {
  const bloc = new InventoryDetailsBloc(id, early);
  const context = { mounted: true } as unknown as BuildContext;
  bloc.setState({ context, sendEventToView: (name, data) => h.signals.push({ name, data }) });
  cleanups.push(() => void bloc.close());
  return bloc;
}

/** Waits until the component has settled: no pending work for a few turns of the event loop. */
export async function idle(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 5));
}

/** Loads the check and waits for it. */
export async function loaded(bloc: InventoryDetailsBloc): Promise<void> {
  bloc.init();
  await vi.waitFor(() => {
    if (!bloc.state.entity) throw new Error('not loaded yet');
  });
}
