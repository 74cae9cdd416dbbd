// The one path by which a failed event handler of any business-logic component reaches the user:
// a log line, the loading overlay hidden, a loading page put into its error view, and a toast.
import {
  BaseBloc,
  BaseEntity,
  DomainException,
  LoadingDialog,
  LogUtil,
  NetworkException,
  UnknownException,
  showToast,
  typeNameOfValue,
  type BlocBase,
  type BlocObserver,
} from '../../../../framework';
import { UploadError } from '../../../../common/util/UploadError';
import { ownText } from '../../../../l10n/ownTexts';

/** The toast of a failed request that got no answer, in the interface language. */
export function networkErrorText(): string {
  return ownText('networkError');
}

export interface ObserverOutputs {
  log(line: string): void;
  dismissLoading(): void;
  toast(text: string): void;
}

const appOutputs: ObserverOutputs = {
  log: (line) => LogUtil.e(line),
  dismissLoading: () => LoadingDialog.dismiss(),
  toast: (text) => showToast(text),
};

/** The text of any failure, as the user is shown it. */
function errorText(error: unknown): string {
  return String(error);
}

/** What the toast says for a failure; empty for an answer that carries no message. */
export function toastTextOf(error: unknown): string {
  if (error instanceof NetworkException && Object.getPrototypeOf(error) === NetworkException.prototype) {
    return networkErrorText();
  }
  // The object store's refusal is the app's own message; its details go to the log.
  if (error instanceof UploadError) return ownText('uploadRefused');
  if (error instanceof DomainException) return error.entity.message ?? '';
  return errorText(error);
}

export class VantorBlocObserver implements BlocObserver {
  static readonly typeName: string = 'VantorBlocObserver';

  constructor(private readonly out: ObserverOutputs = appOutputs) {}

  onError(bloc: BlocBase<any>, error: unknown): void {
    this._step(() => this.out.log(`VantorBlocObserver：[${typeNameOfValue(bloc)}]-> ${errorText(error)}`));
    this._step(() => this.out.dismissLoading());
    if (!(bloc instanceof BaseBloc)) return;
    if (bloc.isLoading) {
      const e =
        error instanceof DomainException
          ? error
          : new UnknownException(new BaseEntity({ code: -1, message: errorText(error) }));
      this._step(() => bloc.loadError(e));
    }
    const text = toastTextOf(error);
    if (text !== '') this._step(() => this.out.toast(text));
  }

  /** Each step runs even when one before it fails: the observer never throws. */
  private _step(work: () => void): void {
    try {
      work();
    } catch (e) {
      console.error('VantorBlocObserver', e);
    }
  }
}
