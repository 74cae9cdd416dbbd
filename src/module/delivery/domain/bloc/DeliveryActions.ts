// What changes a delivery note on the server from its details: take-out by hand, save and submit
// of typed out quantities, finish, void, cancel-out, remark, and the start or continuation of
// packing. Every body is built on a copy of the held note, so a refused or failed action leaves
// the note shown as it was; every success reloads the note.
import Decimal from 'decimal.js';
import { AppData } from '../../../../common/config/AppData';
import { VantorRoutes } from '../../../../common/service/RouterService';
import { BaseEvent, GlobalEventManager, type BaseEntity } from '../../../../framework';
import { S } from '../../../../l10n/S';
import { DeliveryDetails2Entity } from '../entity/DeliveryDetails2Entity';
import { DeliverySaveOptType } from '../entity/enum/statuses';
import { deliveryEnv } from '../deliveryEnv';
import {
  DeliveryAbortRequest,
  DeliveryCanceloutRequest,
  DeliveryContinuePackRequest,
  DeliveryFinishRequest,
  DeliveryModifyRequest,
  DeliveryRemarkModifyRequest,
  DeliveryStartPackRequest,
} from '../request/DeliveryRequests';
import type { DeliveryDetailsBloc } from './DeliveryDetailsBloc';
import type { DeliveryDetailsState } from './DeliveryDetailsState';

/** The announcements of these actions. */
export const DeliveryGlobalEvent = {
  finish: 'deliveryFinishEvent',
  abort: 'deliveryAbortEvent',
  pickingStart: 'pickingStartEvent',
  pickingFinish: 'pickingFinishEvent',
} as const;

const copyOf = (note: DeliveryDetails2Entity): DeliveryDetails2Entity =>
  DeliveryDetails2Entity.fromJson(note.toJson()) as DeliveryDetails2Entity;

const usableBatch = (b: string | null | undefined): string => (!b || b === '-' ? '' : b);

/**
 * The note to send for a save option, and the typed total. Each line sends the sum of its rows'
 * typed quantities (its ordered quantity for a take-out by hand) and the batch of its last row;
 * its pack-order lines are emptied and the version is cleared.
 */
export function modifyBody(
  note: DeliveryDetails2Entity,
  opt: DeliverySaveOptType,
): { body: DeliveryDetails2Entity; total: Decimal } {
  const body = copyOf(note);
  body.version = null;
  let total = new Decimal(0);
  for (const line of body.lines ?? []) {
    const rows = line.positionList ?? [];
    if (rows.length > 0) {
      let sum = new Decimal(0);
      for (const row of rows) {
        sum = sum.plus(row.qtyTemp ?? 0);
        line.expirationDateBatchId = usableBatch(row.batchId);
      }
      line.packQty = opt === DeliverySaveOptType.readyOuting ? line.qty : sum.toNumber();
      total = total.plus(sum);
    }
    line.packOrderLines = [];
  }
  return { body, total };
}

type Next = Promise<DeliveryDetailsState | void>;
const notify = (name: string, data?: string) => GlobalEventManager.instance.notifyAll(name, data);

abstract class DeliveryActionEvent extends BaseEvent<DeliveryDetailsBloc, DeliveryDetailsState> {
  /** The action's name: a second one of the same name while it runs is dropped. */
  abstract readonly action: string;

  async on(bloc: DeliveryDetailsBloc, state: DeliveryDetailsState): Next {
    const note = state.note;
    if (!note || !bloc.beginAction(this.action)) return;
    try {
      await this.run(bloc, note);
    } finally {
      bloc.endAction(this.action);
    }
  }

  protected abstract run(bloc: DeliveryDetailsBloc, note: DeliveryDetails2Entity): Promise<void>;

  /** Loading dialog, request, test, dialog hidden: a failed test throws to the observer. */
  protected async send(request: { request(): Promise<BaseEntity<any>> }) {
    deliveryEnv.showLoading();
    const answer = await request.request();
    this.isSuccess(answer);
    deliveryEnv.dismissLoading();
    return answer;
  }
}

export class DeliveryModifyEvent extends DeliveryActionEvent {
  readonly action = 'modify';
  constructor(
    readonly opt: DeliverySaveOptType,
    readonly finishAfter: boolean,
  ) {
    super();
  }

  protected async run(bloc: DeliveryDetailsBloc, note: DeliveryDetails2Entity): Promise<void> {
    const { body, total } = modifyBody(note, this.opt);
    if (this.finishAfter && total.isZero()) {
      deliveryEnv.toast(S.get('soutQtyGtZero'));
      return;
    }
    await this.send(new DeliveryModifyRequest(body));
    await bloc.discardPending();
    deliveryEnv.toast(S.get('saveSuccess'));
    if (this.finishAfter) {
      // The finish goes with the note just saved: no version, the new out quantities. When it
      // fails the saved note is read again, so that what is sent next carries its new version;
      // the rows stay as typed.
      try {
        await this.send(new DeliveryFinishRequest(bloc.id, body.version, body.lines));
      } catch (e) {
        bloc.refreshKeepingRows(note);
        throw e;
      }
      bloc.refresh();
      notify(DeliveryGlobalEvent.finish, bloc.id);
      return;
    }
    bloc.refresh();
  }
}

export class DeliveryFinishEvent extends DeliveryActionEvent {
  readonly action = 'finish';
  protected async run(bloc: DeliveryDetailsBloc, note: DeliveryDetails2Entity): Promise<void> {
    await this.send(new DeliveryFinishRequest(bloc.id, note.version, note.lines));
    await bloc.discardPending();
    bloc.refresh();
    notify(DeliveryGlobalEvent.finish, bloc.id);
  }
}

export class DeliveryDetailsAbortEvent extends DeliveryActionEvent {
  readonly action = 'abort';
  protected async run(bloc: DeliveryDetailsBloc, note: DeliveryDetails2Entity): Promise<void> {
    await this.send(new DeliveryAbortRequest(bloc.id, note.version));
    await bloc.discardPending();
    bloc.refresh();
    notify(DeliveryGlobalEvent.abort, bloc.id);
  }
}

export class DeliveryCanceloutEvent extends DeliveryActionEvent {
  readonly action = 'cancelout';
  protected async run(bloc: DeliveryDetailsBloc, note: DeliveryDetails2Entity): Promise<void> {
    await this.send(new DeliveryCanceloutRequest(bloc.id, note.version));
    await bloc.discardPending();
    bloc.refresh();
    notify(DeliveryGlobalEvent.finish, bloc.id);
  }
}

export class DeliveryRemarkModifyEvent extends DeliveryActionEvent {
  readonly action = 'remark';
  constructor(readonly remark: string) {
    super();
  }

  protected async run(bloc: DeliveryDetailsBloc, note: DeliveryDetails2Entity): Promise<void> {
    const body = copyOf(note);
    body.version = null;
    body.remark = this.remark;
    await this.send(new DeliveryRemarkModifyRequest(body));
    deliveryEnv.toast(S.get('saveSuccess'));
    bloc.refresh();
  }
}

export class DeliveryStartPackEvent extends DeliveryActionEvent {
  readonly action = 'pack';
  constructor(readonly cartCode: string | null) {
    super();
  }

  protected async run(bloc: DeliveryDetailsBloc, note: DeliveryDetails2Entity): Promise<void> {
    const answer = await this.send(
      new DeliveryStartPackRequest(note.billId ?? null, bloc.id, this.cartCode, AppData.getOrgId()),
    );
    const id = answer.data?.id ?? '';
    bloc.refresh();
    void VantorRoutes.pickingDetailsPage.bundle({ id }).navigate();
    notify(DeliveryGlobalEvent.pickingStart, id);
  }
}

export class PickingContinuePackAfterPackedEvent extends DeliveryActionEvent {
  readonly action = 'pack';
  constructor(readonly cartCode: string | null) {
    super();
  }

  protected async run(bloc: DeliveryDetailsBloc): Promise<void> {
    const firstId = bloc.pickOrders?.[0]?.id ?? '';
    const answer = await this.send(new DeliveryContinuePackRequest(firstId, this.cartCode));
    bloc.refresh();
    notify(DeliveryGlobalEvent.pickingFinish, firstId);
    void VantorRoutes.pickingDetailsPage.bundle({ id: answer.data?.id ?? '' }).navigate();
  }
}
