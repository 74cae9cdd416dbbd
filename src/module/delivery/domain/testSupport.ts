// Shared set-up of the delivery component tests: the API client on the file's own stand-in, the
// module's outside parts recorded instead of shown, and components linked to a recording page.
import { vi } from 'vitest';
import { AppData } from '../../../common/config/AppData';
import { memoryPreferences } from '../../../common/config/testPreferences';
import {
  BaseBloc,
  BaseEntity,
  DomainException,
  GlobalEventManager,
  PreferencesUtil,
  UnknownException,
  setBlocObserver,
  setUncaughtReporter,
  type BuildContext,
} from '../../../framework';
import { registerEntities } from '../../../json';
import { apiOnStandin } from '../../../test/apiStandin';
import { standin } from '../../../test/standin';
import { deliveryEntities } from '../entities';
import { DeliveryDetailsBloc } from './bloc/DeliveryDetailsBloc';
import { cartDialogFlags } from './bloc/cartDialogFlags';
import { configureDeliveryEnv, resetDeliveryEnv } from './deliveryEnv';

export interface Harness {
  signals: string[];
  errors: unknown[];
  toasts: string[];
  globals: { name: string; data?: string | null }[];
  loading: { shown: number; dismissed: number };
  batches: { on: boolean };
}

const cleanups: (() => void)[] = [];

export async function setUpDelivery(): Promise<Harness> {
  registerEntities(...deliveryEntities);
  apiOnStandin(
    { url: () => (globalThis as any).__standinUrl, reset: () => void standin.reset() },
    { quietDebug: true },
  );
  await standin.reset();
  await memoryPreferences();
  AppData.setTenant('t1');
  AppData.setOrgId('org-1');
  const h: Harness = {
    signals: [],
    errors: [],
    toasts: [],
    globals: [],
    loading: { shown: 0, dismissed: 0 },
    batches: { on: true },
  };
  configureDeliveryEnv({
    batchManagement: () => h.batches.on,
    showLoading: () => h.loading.shown++,
    dismissLoading: () => h.loading.dismissed++,
    toast: (t) => h.toasts.push(t),
  });
  // What the app's observer does that matters here.
  setBlocObserver({
    onError: (bloc, e) => {
      h.errors.push(e);
      h.loading.dismissed++;
      if (bloc instanceof BaseBloc && bloc.isLoading) {
        bloc.loadError(
          e instanceof DomainException
            ? e
            : new UnknownException(new BaseEntity({ code: -1, message: String(e) })),
        );
      }
    },
  });
  setUncaughtReporter(() => {});
  const sub = GlobalEventManager.instance.subscribe((e) => h.globals.push({ name: e.name, data: e.data }));
  cleanups.push(() => sub.cancel());
  return h;
}

export async function tearDownDelivery(): Promise<void> {
  await idle();
  for (const c of cleanups.splice(0)) c();
  cartDialogFlags.bindShowing = false;
  cartDialogFlags.checkShowing = false;
  setBlocObserver(null);
  setUncaughtReporter(null);
  resetDeliveryEnv();
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
}

export function makeBloc(id: string, h: Harness): DeliveryDetailsBloc {
  const bloc = new DeliveryDetailsBloc(id);
  const context = { mounted: true } as unknown as BuildContext;
  bloc.setState({ context, sendEventToView: (name) => h.signals.push(name) });
  cleanups.push(() => void bloc.close());
  return bloc;
}

export async function idle(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 5));
}

export async function loaded(bloc: DeliveryDetailsBloc): Promise<void> {
  bloc.init();
  await vi.waitFor(() => {
    if (!bloc.state.note) throw new Error('not loaded yet');
  });
}
