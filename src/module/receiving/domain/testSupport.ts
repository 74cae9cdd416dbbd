// Shared set-up of the receiving component tests: the API client on the file's own stand-in, the
// outside parts recorded instead of shown, and components linked to a recording page.
import { vi } from 'vitest';
import { ApiProvider } from '../../../common/api';
import { AppData } from '../../../common/config/AppData';
import { memoryPreferences } from '../../../common/config/testPreferences';
import { CommonMode } from '../../../common/entity/CommonMode';
import { PendingLinesKeeper } from '../../../common/util/PendingLinesKeeper';
import {
  GlobalEventManager,
  PreferencesUtil,
  setBlocObserver,
  setUncaughtReporter,
  type BuildContext,
} from '../../../framework';
import { registerEntities } from '../../../json';
import { endLoadInError } from '../../../test/componentHarness';
import { standin, standinUrl } from '../../../test/standin';
import { AppDb } from '../../db';
import { opener } from '../../db/testSupport';
import { PurchaseDetailsBloc } from './bloc/PurchaseDetailsBloc';
import { vendorEntities } from './entity/PurchaseFilterOrgEntity';
import { purchaseRecordEntities } from './entity/PurchaseListEntity';
import { configureReceivingEnv, resetReceivingEnv } from './receivingEnv';

registerEntities(...purchaseRecordEntities, ...vendorEntities);

export { standin };

export interface Harness {
  signals: { name: string; data?: unknown }[];
  /** Failures that reached the component observer. */
  errors: unknown[];
  toasts: string[];
  globals: { name: string; data?: string | null }[];
  loading: { shown: number; dismissed: number };
  mode: { current: CommonMode };
  printed: string[];
  printerReady: { current: boolean };
  now: { current: number };
  user: { current: string };
  /** The keeper of unsaved counts, on a database of the test's own. */
  keeper: PendingLinesKeeper;
}

const cleanups: (() => void)[] = [];

/** Prepares the stand-in and the module's parts; call in beforeEach. */
export async function setUpReceiving(): Promise<Harness> {
  vi.stubEnv('VITE_API_BASE', `${standinUrl()}/`);
  ApiProvider._reset();
  await memoryPreferences();
  AppData.setTenant('t1');
  AppData.setOrgId('store-1');
  await standin.reset();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const db = new AppDb('vantor_pda.db', opener('sql.js'));
  const h: Harness = {
    signals: [],
    errors: [],
    toasts: [],
    globals: [],
    loading: { shown: 0, dismissed: 0 },
    mode: { current: CommonMode.accumulation },
    printed: [],
    printerReady: { current: true },
    now: { current: 1_715_000_000_000 },
    user: { current: 'u-1' },
    keeper: new PendingLinesKeeper(() => db),
  };
  let ids = 0;
  configureReceivingEnv({
    orgId: () => 'store-1',
    userId: () => h.user.current,
    deviceStoreId: () => 'store-1',
    purchaseMode: () => h.mode.current,
    text: (key) => `text:${key}`,
    toast: (t) => h.toasts.push(t),
    showLoading: () => h.loading.shown++,
    dismissLoading: () => h.loading.dismissed++,
    newLocalId: () => `local-${++ids}`,
    now: () => h.now.current,
    checkPrinter: () => h.printerReady.current,
    printGoods: async (id) => {
      h.printed.push(id);
    },
    unfocus: () => {},
    pendingLines: () => h.keeper,
  });
  setBlocObserver({
    onError: (bloc, e) => {
      h.errors.push(e);
      h.loading.dismissed++;
      endLoadInError(bloc, e);
    },
  });
  setUncaughtReporter(() => {});
  const sub = GlobalEventManager.instance.subscribe((e) => h.globals.push({ name: e.name, data: e.data }));
  cleanups.push(() => sub.cancel());
  return h;
}

/** Lets handlers still waiting for answers finish, then restores the app's parts. */
export async function tearDownReceiving(): Promise<void> {
  await idle();
  for (const c of cleanups.splice(0)) c();
  setBlocObserver(null);
  setUncaughtReporter(null);
  resetReceivingEnv();
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
}

/** Links a component to a page that records its signals; closed at tear-down. */
export function linked<B extends { setState(host: never): void; close(): Promise<void> }>(
  bloc: B,
  h: Harness,
): B {
  const context = { mounted: true } as unknown as BuildContext;
  (bloc.setState as (host: unknown) => void)({
    context,
    sendEventToView: (name: string, data?: unknown) => h.signals.push({ name, data }),
  });
  cleanups.push(() => void bloc.close());
  return bloc;
}

/** A receipt component for the id, loaded. */
export async function loadedReceipt(id: string, h: Harness): Promise<PurchaseDetailsBloc> {
  const bloc = linked(new PurchaseDetailsBloc(id), h);
  bloc.init();
  await vi.waitFor(() => {
    if (!bloc.state.entity) throw new Error('not loaded yet');
  });
  return bloc;
}

/** Waits until the component has settled: no pending work for a few turns of the event loop. */
export async function idle(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 5));
}
