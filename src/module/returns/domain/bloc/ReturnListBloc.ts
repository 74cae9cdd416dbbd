// The returns screen's component: the search text shared by the three tabs and the cancel of a
// pending return. The tabs own their lists and query again when told.
import { BaseEventEx } from '../../../../common/api';
import { PurchaseFilter } from '../../../../common/entity/PurchaseParams';
import {
  BaseBloc,
  BaseEvent,
  GlobalEventManager,
  LoadingDialog,
  TextEditingController,
} from '../../../../framework';
import type { ReturnListEntity } from '../entity/ReturnListEntity';
import { ReturnCancelRequest } from '../request/ReturnRequests';

/** The search changed: every tab queries again from its first page. */
export const RETURN_LIST_PARAMS = 'returnListParams';
/** A pending return was cancelled (data: its id): the pending tab drops it. */
export const RETURN_CANCEL = 'returnCancel';

export abstract class ReturnListState {}
export class ReturnListInitState extends ReturnListState {
  static readonly typeName: string = 'ReturnListInitState';
}
export abstract class ReturnListEvent extends BaseEvent<ReturnListBloc, ReturnListState> {}

export class ReturnListBloc extends BaseBloc<ReturnListEvent, ReturnListState> {
  static readonly typeName: string = 'ReturnListBloc';
  readonly searchController = new TextEditingController();

  constructor() {
    super(new ReturnListInitState());
  }

  scanData(code: string): void {
    this.searchController.text = code;
    this.onSearch();
  }

  onSearch(): void {
    GlobalEventManager.instance.notifyAll(RETURN_LIST_PARAMS);
  }

  getFilterParams(): PurchaseFilter[] {
    const text = this.searchController.text;
    return text === '' ? [] : [PurchaseFilter.of('billId:%=%', text)];
  }

  cancel(ret: ReturnListEntity): void {
    this.add(new ReturnCancelEvent(ret));
  }
}

export class ReturnCancelEvent extends ReturnListEvent {
  static readonly typeName: string = 'ReturnCancelEvent';
  constructor(readonly ret: ReturnListEntity) {
    super();
  }

  override async on(): Promise<void> {
    LoadingDialog.show();
    const id = this.ret.id ?? '';
    const answer = await new ReturnCancelRequest(id, this.ret.version ?? 0).request();
    BaseEventEx.isSuccess(answer);
    LoadingDialog.dismiss();
    GlobalEventManager.instance.notifyAll(RETURN_CANCEL, id);
  }
}
