// Shared set-up of the customer-request component tests: the requests on the file's own stand-in,
// the toasts and overlay recorded instead of shown, and failures caught as the app's observer
// would take them.
import { vi } from 'vitest';
import type { ownStandin } from '../common/api/testStandin';
import { setBlocObserver, setUncaughtReporter, type BuildContext, type BaseBloc } from '../framework';
import { apiOnStandin } from './apiStandin';
import { configureRequestEnv, resetRequestEnv } from '../module/storerequest';

export interface RequestHarness {
  toasts: string[];
  errors: unknown[];
  /** "show" and "dismiss" of the overlay, in order. */
  overlay: string[];
}

export function requestHarness(standin: ReturnType<typeof ownStandin>): RequestHarness {
  apiOnStandin(standin, { quietDebug: true });
  const h: RequestHarness = { toasts: [], errors: [], overlay: [] };
  configureRequestEnv({
    text: (key) => `text:${key}`,
    toast: (t) => h.toasts.push(t),
    showLoading: () => h.overlay.push('show'),
    dismissLoading: () => h.overlay.push('dismiss'),
  });
  setBlocObserver({
    onError: (_bloc, e) => {
      h.errors.push(e);
      h.overlay.push('dismiss');
    },
  });
  setUncaughtReporter(() => {});
  return h;
}

export function tearDownRequests(): void {
  setBlocObserver(null);
  setUncaughtReporter(null);
  resetRequestEnv();
  vi.unstubAllEnvs();
}

/** Links a component to a page that ignores its signals. */
export function linkBloc<B extends BaseBloc<any, any>>(bloc: B): B {
  bloc.setState({ context: { mounted: true } as unknown as BuildContext, sendEventToView: () => {} });
  return bloc;
}
