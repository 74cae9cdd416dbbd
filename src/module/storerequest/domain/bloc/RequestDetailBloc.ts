// The detail of one customer record that the store acts on (a store trail request, a return-order
// request, a pick-up order): it loads the record, sends an action with the version shown, then
// reads the record again under the loading overlay.
import { BaseEventEx } from '../../../../common/api';
import { BaseBloc, BaseEvent, DataChangeBloc, type BaseRequest } from '../../../../framework';
import { requestEnv } from '../requestEnv';
import { fromJsonAsT, type JsonObject, type TypeDescriptor } from '../../../../json';
import { EarlyAnswerSlot, type EarlyAnswer } from '../../../../common/service/earlyAnswer';
import { RecordJsonRequest } from '../request/RecordJsonRequest';

/** What the detail needs of a record: the version every action sends. */
export interface VersionedRecord {
  version: number | null;
}

/** What the detail needs of a request that the store answers. */
export interface AnsweredRequest extends VersionedRecord {
  bizState: string | null;
  merchantRemark: string | null;
}

/** The one state whose bottom bar offers the store's answers. */
export const SUBMITTED = 'submitted';

/** An answer that says success but carries no readable record. */
export class RequestDataError extends Error {
  override name = 'RequestDataError';
}

export class RecordDetailState<T> {
  static readonly typeName: string = 'RecordDetailState';
  /** The record shown; none before the first load. */
  constructor(readonly entity: T | null) {}
}

export abstract class RecordDetailEvent<T extends VersionedRecord> extends BaseEvent<
  RecordDetailBloc<T>,
  RecordDetailState<T>
> {}

export abstract class RecordDetailBloc<T extends VersionedRecord> extends BaseBloc<
  RecordDetailEvent<T>,
  RecordDetailState<T>
> {
  /** Whether the header shows its details (customer, time, counts, remarks). */
  readonly expandedBloc = new DataChangeBloc<boolean>(true);
  /** The record's answer asked for as the screen's route was pushed, for the first load. */
  readonly early: EarlyAnswerSlot<JsonObject>;

  constructor(
    readonly id: string,
    private readonly getCall: (id: string) => BaseRequest<T>,
    early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super(new RecordDetailState<T>(null));
    this.early = new EarlyAnswerSlot(early);
  }

  /** The record's get request. */
  getRequest(): BaseRequest<T> {
    return this.getCall(this.id);
  }

  /** First load, and the error view's retry: through the page's own loading status. */
  init(): void {
    this.add(new RecordDetailInitEvent<T>(false));
  }

  /** Reload after an action: under the loading overlay. */
  refresh(): void {
    this.add(new RecordDetailInitEvent<T>(true));
  }

  /**
   * Sends the action made from the shown version, then reads the record again; `done` runs once
   * the back end has taken it.
   */
  protected act(call: (id: string, version: number | null) => BaseRequest<unknown>, done?: () => void): void {
    this.add(new RecordActionEvent<T>(call, done));
  }

  toggleExpanded(): void {
    this.expandedBloc.changeData(!(this.expandedBloc.state.data ?? true));
  }

  override async close(): Promise<void> {
    await this.expandedBloc.close();
    await super.close();
  }
}

export class RecordDetailInitEvent<T extends VersionedRecord> extends RecordDetailEvent<T> {
  static readonly typeName: string = 'RecordDetailInitEvent';

  constructor(readonly isShowDialog: boolean) {
    super();
  }

  override async on(bloc: RecordDetailBloc<T>): Promise<RecordDetailState<T>> {
    if (this.isShowDialog) requestEnv.showLoading();
    else bloc.loading();
    const request = bloc.getRequest();
    const answer = await bloc.early.answerOr(() => new RecordJsonRequest(request).request());
    // A failure throws: the app's observer hides the overlay, shows the error view or a toast,
    // and the record shown before stays.
    BaseEventEx.isSuccess(answer);
    const record = fromJsonAsT(request.resultType as TypeDescriptor, answer.data ?? null) as T | null;
    if (record === null) throw new RequestDataError('The server sent no readable record.');
    if (this.isShowDialog) requestEnv.dismissLoading();
    else bloc.loadDone();
    return new RecordDetailState(record);
  }
}

export class RecordActionEvent<T extends VersionedRecord> extends RecordDetailEvent<T> {
  static readonly typeName: string = 'RecordActionEvent';

  constructor(
    readonly call: (id: string, version: number | null) => BaseRequest<unknown>,
    readonly done?: () => void,
  ) {
    super();
  }

  override async on(bloc: RecordDetailBloc<T>, state: RecordDetailState<T>): Promise<void> {
    requestEnv.showLoading();
    const answer = await this.call(bloc.id, state.entity?.version ?? null).request();
    BaseEventEx.isSuccess(answer);
    this.done?.();
    requestEnv.dismissLoading();
    requestEnv.toast(requestEnv.text('operationSuccess'));
    bloc.refresh();
  }
}

/** The calls of one kind of request that the store answers. */
export interface RequestDetailCalls<T> {
  get(id: string): BaseRequest<T>;
  effect(id: string, version: number | null, merchantRemark: string): BaseRequest<unknown>;
  cancel(id: string, version: number | null): BaseRequest<unknown>;
}

/** A request that the store accepts with a merchant remark, or cancels for the customer. */
export abstract class RequestDetailBloc<T extends AnsweredRequest> extends RecordDetailBloc<T> {
  /**
   * The remark typed in the sheet, kept until an answer is taken: a failed one, or a sheet closed
   * unsent, opens with it again. None while nothing was typed: the sheet offers the record's.
   */
  remarkDraft: string | null = null;

  constructor(
    id: string,
    private readonly calls: RequestDetailCalls<T>,
    early: EarlyAnswer<JsonObject> | null = null,
  ) {
    super(id, calls.get, early);
  }

  /** What the remark sheet opens with. */
  remarkShown(): string {
    return this.remarkDraft ?? this.state.entity?.merchantRemark ?? '';
  }

  effect(merchantRemark: string): void {
    this.act(
      (id, version) => this.calls.effect(id, version, merchantRemark),
      () => (this.remarkDraft = null),
    );
  }

  cancel(): void {
    this.act(
      (id, version) => this.calls.cancel(id, version),
      () => (this.remarkDraft = null),
    );
  }
}
