/*
 * Hands errors straight to VantorBlocObserver.onError and checks its four effects: the log line,
 * the hidden overlay, the toast and the page's error view. The outputs are replaced by recorders,
 * while the page component is a real BaseBloc, so its loading state changes as it would in the
 * app. The language is set to Spanish beforehand, because some toasts come from the app's own
 * texts and not from the error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ApiException,
  BaseBloc,
  BaseEntity,
  type BaseEvent,
  DataChangeBloc,
  ErrorState,
  NetworkException,
  UnknownException,
  type LoadState,
} from '../../../../framework';
import { AppData } from '../../../../common/config';
import { memoryPreferences } from '../../../../common/config/testPreferences';
import { UploadError } from '../../../../common/util';
import { OWN_TEXTS } from '../../../../l10n';
import { VantorBlocObserver } from './VantorBlocObserver';

class SamplePageBloc extends BaseBloc<BaseEvent<SamplePageBloc, number>, number> {
  static readonly typeName = 'SamplePageBloc';
  constructor() {
    super(0);
  }
}

/**
 * toastTextOf gives the general network text only to direct instances of NetworkException; a
 * subclass like this one falls through to its own message.
 */
class NoAnswerException extends NetworkException {}

function observe() {
  // Read the count through this object: a number copied out of it would not follow later
  // increments.
  const seen = { log: [] as string[], dismissed: 0, toasts: [] as string[] };
  const observer = new VantorBlocObserver({
    log: (l) => seen.log.push(l),
    dismissLoading: () => void seen.dismissed++,
    toast: (t) => seen.toasts.push(t),
  });
  return { seen, observer };
}

const envelope = (code: number, message: string | null) => new BaseEntity({ code, message });
/**
 * Lets work already queued by the component run before its state is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('VantorBlocObserver', () => {
  beforeEach(async () => {
    await memoryPreferences();
    AppData.setLanguage('es');
  });

  // The error view changes only in the rows where the page is loading: "same" means the very
  // exception passed in, "wrapped" an UnknownException built around a plain error.
  it.each([
    // error, page loading, toast, error view's exception (null: no change)
    ['network', new NetworkException(envelope(-1, 'timeout')), true, OWN_TEXTS.es.networkError, 'same'],
    ['network, not loading', new NetworkException(envelope(-1, 'x')), false, OWN_TEXTS.es.networkError, null],
    ['refused upload', new UploadError('no upload signature'), false, OWN_TEXTS.es.uploadRefused, null],
    ['api', new ApiException(envelope(500, 'abc')), false, 'abc', null],
    ['api, loading', new ApiException(envelope(500, 'abc')), true, 'abc', 'same'],
    ['unknown', new UnknownException(envelope(-1, 'odd')), false, 'odd', null],
    ['derived from network', new NoAnswerException(envelope(-1, 'own text')), false, 'own text', null],
    ['plain error, loading', new Error('boom'), true, 'Error: boom', 'wrapped'],
    ['thrown text', 'bad state', false, 'bad state', null],
  ] as const)('%s', async (_name, error, loading, toast, view) => {
    const { seen, observer } = observe();
    const bloc = new SamplePageBloc();
    if (loading) bloc.loading();
    await settle();
    observer.onError(bloc, error);
    await settle();

    expect(seen.log).toEqual([`VantorBlocObserver：[SamplePageBloc]-> ${String(error)}`]);
    expect(seen.dismissed).toBe(1);
    expect(seen.toasts).toEqual([toast]);
    const state: LoadState = bloc.loadBloc.state;
    if (view === null) {
      expect(state).not.toBeInstanceOf(ErrorState);
    } else {
      expect(state).toBeInstanceOf(ErrorState);
      const e = (state as ErrorState).exception;
      if (view === 'same') expect(e).toBe(error);
      else {
        expect(e).toBeInstanceOf(UnknownException);
        // For the plain error this gives code -1 and the message "Error: boom", the same text the
        // toast shows.
        expect([e.entity.code, e.entity.message]).toEqual([-1, String(error)]);
      }
    }
    expect(bloc.isLoading).toBe(false);
  });

  // The error has a message that a page component would have shown; onError returns before the
  // toast because this component is not a BaseBloc.
  it('a component that is no page component gets the log line and the hidden overlay only', () => {
    const { seen, observer } = observe();
    observer.onError(new DataChangeBloc<number>(0), new ApiException(envelope(500, 'abc')));
    expect([seen.log.length, seen.dismissed, seen.toasts]).toEqual([1, 1, []]);
  });

  it('an answer without a message shows no toast, and a failing output stops nothing', () => {
    // The observer reports a failing step on the console, which would clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { seen, observer } = observe();
    // A null message becomes an empty text, and an empty text is not shown.
    observer.onError(new SamplePageBloc(), new ApiException(envelope(500, null)));
    expect(seen.toasts).toEqual([]);
    const shaky = new VantorBlocObserver({
      log: () => {
        // Logging is the first step, so a throw here would block all the others if each were not
        // caught separately.
        throw new Error('no console');
      },
      dismissLoading: () => void seen.dismissed++,
      toast: (t) => seen.toasts.push(t),
    });
    expect(() => shaky.onError(new SamplePageBloc(), new Error('x'))).not.toThrow();
    // The recorder is shared with the first observer, which left no toast, so this entry comes
    // from the second one.
    expect(seen.toasts).toEqual(['Error: x']);
  });
});
