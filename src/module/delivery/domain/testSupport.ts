// Shared set-up of the delivery component tests: the module's outside parts recorded instead of
// shown, on the file's own stand-in.
import type { EarlyAnswer } from '../../../common/service/earlyAnswer';
import type { JsonObject } from '../../../json';
import { vi } from 'vitest';
import { registerEntities } from '../../../json';
import {
  onRecordingPage,
  recordComponents,
  settle,
  stopRecording,
  type ComponentRecord,
} from '../../../test/componentHarness';
import { deliveryEntities } from './entity/deliveryEntities';
import { DeliveryDetailsBloc } from './bloc/DeliveryDetailsBloc';
import { cartDialogFlags } from './bloc/cartDialogFlags';
import { configureDeliveryEnv, resetDeliveryEnv } from './deliveryEnv';

export interface Harness extends ComponentRecord {
  signals: string[];
  toasts: string[];
  loading: { shown: number; dismissed: number };
  batches: { on: boolean };
}

export async function setUpDelivery(): Promise<Harness> {
  registerEntities(...deliveryEntities);
  const h: Harness = {
    signals: [],
    errors: [],
    toasts: [],
    globals: [],
    loading: { shown: 0, dismissed: 0 },
    batches: { on: true },
  };
  await recordComponents(h, () => h.loading.dismissed++);
  configureDeliveryEnv({
    batchManagement: () => h.batches.on,
    showLoading: () => h.loading.shown++,
    dismissLoading: () => h.loading.dismissed++,
    toast: (t) => h.toasts.push(t),
  });
  return h;
}

export async function tearDownDelivery(): Promise<void> {
  await stopRecording();
  cartDialogFlags.bindShowing = false;
  cartDialogFlags.checkShowing = false;
  resetDeliveryEnv();
}

export const makeBloc = (id: string, h: Harness, early: EarlyAnswer<JsonObject> | null = null) =>
  onRecordingPage(new DeliveryDetailsBloc(id, early), (name) => h.signals.push(name));

export const idle = settle;

export async function loaded(bloc: DeliveryDetailsBloc): Promise<void> {
  bloc.init();
  await vi.waitFor(() => {
    if (!bloc.state.note) throw new Error('not loaded yet');
  });
}
