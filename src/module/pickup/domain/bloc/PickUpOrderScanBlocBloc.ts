// The pick-up code check at the counter: the code is validated, the order it belongs to is looked
// up, and the order's detail opens. Each refusal is shown and the code stays for a correction.
import {
  BaseBloc,
  BaseEvent,
  DataChangeBloc,
  TextEditingController,
  type BaseEntity,
} from '../../../../framework';
import { networkErrorText } from '../../../core';
import { requestEnv } from '../../../storerequest';
import { PickUpOrderGetByCodeRequest, PickUpOrderValidateRequest } from '../request/PickUpOrderRequests';

export abstract class PickUpOrderScanBlocState {}
export class PickUpOrderScanBlocInitState extends PickUpOrderScanBlocState {}
export abstract class PickUpOrderScanBlocEvent extends BaseEvent<
  PickUpOrderScanBlocBloc,
  PickUpOrderScanBlocState
> {}

/** What each step of the check ended in. */
export type CodeCheckResult =
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'found'; readonly id: string };

/**
 * Why an answer stops the check, or null when it passes: its message whenever it has one (the
 * back end refuses a code with a message, also under code 0), and for a failed answer without a
 * message the network text or a failure text with the code, so a failure never passes as success.
 */
export function refusalOf(answer: BaseEntity<unknown>): string | null {
  if (answer.message) return answer.message;
  if (answer.code === 0) return null;
  if (answer.code === -1) return networkErrorText();
  return `${requestEnv.text('pickUpCodeCheckFailed')} (${answer.code})`;
}

export class PickUpOrderScanBlocBloc extends BaseBloc<PickUpOrderScanBlocEvent, PickUpOrderScanBlocState> {
  static readonly typeName: string = 'PickUpOrderScanBlocBloc';

  readonly codeController = new TextEditingController();
  /** True: the camera view; false: the typed entry. */
  readonly cameraBloc = new DataChangeBloc<boolean>(true);
  private checking = false;

  constructor(private readonly openDetail: (id: string) => Promise<unknown> | void) {
    super(new PickUpOrderScanBlocInitState());
  }

  /** The error view's retry: an empty code. */
  reload(): void {
    this.codeController.clear();
  }

  setCamera(on: boolean): void {
    this.cameraBloc.changeData(on);
  }

  /**
   * A camera result: upper-cased, and when not empty it replaces the code and is checked. Ends
   * when the check does (after the order's detail has closed, when one opened).
   */
  async onCameraResult(text: string): Promise<void> {
    const code = text.toUpperCase();
    if (code === '') return;
    this.codeController.text = code;
    await this.validateCode();
  }

  /** The keyboard's search action: an empty code does nothing. */
  onSubmitted(text: string): void {
    if (text === '') return;
    void this.validateCode();
  }

  /** The confirm button: an empty code asks for one. */
  onConfirm(): void {
    if (this.codeController.text === '') {
      requestEnv.toast(requestEnv.text('pleaseEnter'));
      return;
    }
    void this.validateCode();
  }

  /**
   * Validates the code as typed; an answer with a message stops there, whatever its code. Then
   * the look-up: its own message stops too, an answer without an order says so, else the order
   * opens; the check ends when its detail closes. A check already running is not started twice.
   */
  async validateCode(): Promise<CodeCheckResult | null> {
    if (this.checking) return null;
    this.checking = true;
    try {
      const result = await this._check();
      if (result.kind === 'refused') requestEnv.toast(result.message);
      else if (result.kind === 'notFound') requestEnv.toast(requestEnv.text('pickUpOrderNotExist'));
      else await this.openDetail(result.id);
      return result;
    } finally {
      this.checking = false;
    }
  }

  private async _check(): Promise<CodeCheckResult> {
    const valid = await new PickUpOrderValidateRequest(this.codeController.text).request();
    const validRefusal = refusalOf(valid);
    if (validRefusal !== null) return { kind: 'refused', message: validRefusal };
    const found = await new PickUpOrderGetByCodeRequest(this.codeController.text).request();
    const foundRefusal = refusalOf(found);
    if (foundRefusal !== null) return { kind: 'refused', message: foundRefusal };
    const id = found.data?.id;
    return id ? { kind: 'found', id } : { kind: 'notFound' };
  }

  override async close(): Promise<void> {
    await this.cameraBloc.close();
    await super.close();
  }
}
