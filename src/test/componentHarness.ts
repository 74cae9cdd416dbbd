// Pieces of the component tests of the function modules: the app's error observer as far as a
// test needs it (failures recorded, a loading page put into its error view), the global events
// recorded, components linked to a recording page, and the wait until handlers have settled.
import { vi } from 'vitest';
import { AppData } from '../common/config/AppData';
import { memoryPreferences } from '../common/config/testPreferences';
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
} from '../framework';
import { apiOnStandin } from './apiStandin';
import { standin } from './standin';

export interface ComponentRecord {
  errors: unknown[];
  globals: { name: string; data?: string | null }[];
}

const cleanups: (() => void)[] = [];

/**
 * Requests to this file's stand-in (emptied), demo tenant and organisation, and failures and global
 * events recorded into `record`; `onFailure` runs for each failure (the observer hides the overlay).
 */
export async function recordComponents(record: ComponentRecord, onFailure: () => void): Promise<void> {
  apiOnStandin(
    { url: () => (globalThis as { __standinUrl?: string }).__standinUrl!, reset: () => void standin.reset() },
    { quietDebug: true },
  );
  await standin.reset();
  await memoryPreferences();
  AppData.setTenant('t1');
  AppData.setOrgId('org-1');
  setBlocObserver({
    onError: (bloc, e) => {
      record.errors.push(e);
      onFailure();
      endLoadInError(bloc, e);
    },
  });
  setUncaughtReporter(() => {});
  const sub = GlobalEventManager.instance.subscribe((e) =>
    record.globals.push({ name: e.name, data: e.data }),
  );
  cleanups.push(() => sub.cancel());
}

/** What the app's observer does with a loading screen's failure: its error view. */
export function endLoadInError(bloc: unknown, e: unknown): void {
  if (bloc instanceof BaseBloc && bloc.isLoading) {
    bloc.loadError(
      e instanceof DomainException
        ? e
        : new UnknownException(new BaseEntity({ code: -1, message: String(e) })),
    );
  }
}

/** Links the component to a page that hands its view signals to `onSignal`; closed at the end. */
export function onRecordingPage<B extends BaseBloc<any, any>>(
  bloc: B,
  onSignal: (name: string) => void = () => {},
): B {
  bloc.setState({
    context: { mounted: true } as unknown as BuildContext,
    sendEventToView: (name) => onSignal(name),
  });
  cleanups.push(() => void bloc.close());
  return bloc;
}

/** Waits a few turns of the event loop for pending handlers. */
export async function settle(turns = 3): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise((r) => setTimeout(r, 5));
}

/** Lets handlers still waiting finish, then undoes `recordComponents`. */
export async function stopRecording(): Promise<void> {
  await settle();
  for (const c of cleanups.splice(0)) c();
  setBlocObserver(null);
  setUncaughtReporter(null);
  vi.unstubAllEnvs();
  PreferencesUtil._reset();
}
