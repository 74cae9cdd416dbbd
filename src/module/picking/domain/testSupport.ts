// Shared set-up of the picking component tests: the module's outside parts recorded instead of
// shown (questions answered from a list), on the file's own stand-in.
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
import { deliveryEntities } from '../../delivery';
import { pickingEntities } from './entity/pickingEntities';
import { PickingDetailsBloc } from './bloc/PickingDetailsBloc';
import { configurePickingEnv, resetPickingEnv } from './pickingEnv';

export interface Harness extends ComponentRecord {
  toasts: string[];
  loading: { shown: number; dismissed: number };
  settings: { batches: boolean; autoSout: boolean };
  /** The questions asked, and what the next ones answer. */
  asked: string[];
  answers: (boolean | undefined)[];
  nav: string[];
}

export async function setUpPicking(): Promise<Harness> {
  registerEntities(...deliveryEntities, ...pickingEntities);
  const h: Harness = {
    errors: [],
    toasts: [],
    globals: [],
    loading: { shown: 0, dismissed: 0 },
    settings: { batches: false, autoSout: false },
    asked: [],
    answers: [],
    nav: [],
  };
  await recordComponents(h, () => h.loading.dismissed++);
  configurePickingEnv({
    batchManagement: () => h.settings.batches,
    deliveryNoteAutoSout: () => h.settings.autoSout,
    text: (k) => `text:${k}`,
    showLoading: () => h.loading.shown++,
    dismissLoading: () => h.loading.dismissed++,
    toast: (t) => h.toasts.push(t),
    ask: async (message, texts) => {
      h.asked.push(texts ? `${message}|${texts.cancelText}|${texts.confirmText}` : message);
      return h.answers.shift();
    },
    pop: () => h.nav.push('pop'),
    openDetails: (id) => h.nav.push(`open:${id}`),
  });
  return h;
}

export async function tearDownPicking(): Promise<void> {
  await stopRecording();
  resetPickingEnv();
}

export const makeBloc = (id: string, early: EarlyAnswer<JsonObject> | null = null) =>
  onRecordingPage(new PickingDetailsBloc(id, early));

export const idle = settle;

export async function loaded(bloc: PickingDetailsBloc): Promise<void> {
  bloc.init();
  await vi.waitFor(() => {
    if (!bloc.state.packOrder) throw new Error('not loaded yet');
  });
}
